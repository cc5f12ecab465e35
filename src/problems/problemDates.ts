// How the problem screens write their moments; all in the device's local time.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function parsed(text: unknown): Date | null {
  if (typeof text !== 'string' || !text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local day of an ISO moment as DD/MM/YYYY, or null when it does not parse. */
export function dayMonthYear(text: unknown): string | null {
  const date = parsed(text);
  return date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` : null;
}

/** The device's short date, " à " and HH:MM; "—" when there is no moment. */
export function momentText(text: unknown): string {
  const date = parsed(text);
  return date
    ? `${date.toLocaleDateString()} à ${pad(date.getHours())}:${pad(date.getMinutes())}`
    : '—';
}
