// Every id, every reading of the clock and every random draw goes through here,
// so tests can fix them with `vi.setSystemTime` and `setRandomSource`.

let randomSource: () => number = Math.random;

/** Replaces the random source (tests); `undefined` restores `Math.random`. */
export function setRandomSource(source?: () => number): void {
  randomSource = source ?? Math.random;
}

export function random(): number {
  return randomSource();
}

export function nowMs(): number {
  return Date.now();
}

export function nowDate(): Date {
  return new Date(nowMs());
}

/** The current moment as an ISO 8601 text in UTC. */
export function nowIso(): string {
  return nowDate().toISOString();
}

/** Up to seven base-36 characters of a random fraction, after its leading "0.". */
export function randomPart(): string {
  return random().toString(36).substring(2, 9);
}

/** ms-r-r: the id of every record an add operation creates. */
export function standardId(): string {
  return `${nowMs()}-${randomPart()}-${randomPart()}`;
}

/** ms-r: 5/3/1 cycles and team members. */
export function shortId(): string {
  return `${nowMs()}-${randomPart()}`;
}

/** ms-r-fraction: agenda items without a given id. */
export function agendaId(): string {
  return `${nowMs()}-${randomPart()}-${random()}`;
}

/** Prefixed ms-r, for derived records ("trans-debt-", …). */
export function prefixedId(prefix: string): string {
  return `${prefix}${nowMs()}-${randomPart()}`;
}
