// Web pictures are fetched out of the page before they are shown. Offline, a
// web address fails a moment after the list is drawn, and the picture giving
// way then changed the rows in view long after the tap; fetched first, a
// failing address never reaches the page, and one that loads is shown from the
// browser's cache at once.

export type ProbeOutcome = 'loaded' | 'failed';

/** Fetches a picture outside the page and tells how it went. */
export type PictureLoader = (address: string) => Promise<ProbeOutcome>;

const loadInImage: PictureLoader = (address) =>
  new Promise((done) => {
    const image = new Image();
    image.referrerPolicy = 'no-referrer';
    image.onload = () => done('loaded');
    image.onerror = () => done('failed');
    image.src = address;
  });

// One outcome per address, a word each: the record holds no picture data.
const outcomes = new Map<string, ProbeOutcome>();
const pending = new Map<string, Promise<ProbeOutcome>>();
let listening = false;

/** Only web addresses go through a fetch; stored and data pictures are already on the device. */
export const isWebAddress = (address: string): boolean => /^https:\/\//i.test(address);

/** What is known of the address: loaded, failed, or nothing yet. */
export function probeOutcome(address: string): ProbeOutcome | undefined {
  return isWebAddress(address) ? outcomes.get(address) : 'loaded';
}

/** Fetches the address once per page (and again after a failure once back online). */
export function probePicture(
  address: string,
  load: PictureLoader = loadInImage,
): Promise<ProbeOutcome> {
  const known = probeOutcome(address);
  if (known) return Promise.resolve(known);
  let waiting = pending.get(address);
  if (!waiting) {
    listenForOnline();
    waiting = load(address).then(
      (outcome) => finish(address, outcome),
      () => finish(address, 'failed'),
    );
    pending.set(address, waiting);
  }
  return waiting;
}

function finish(address: string, outcome: ProbeOutcome): ProbeOutcome {
  pending.delete(address);
  outcomes.set(address, outcome);
  return outcome;
}

function listenForOnline(): void {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('online', forgetFailedProbes);
  listening = true;
}

/** Back online, addresses that failed are tried afresh; those that loaded stay known. */
export function forgetFailedProbes(): void {
  for (const [address, outcome] of outcomes) if (outcome === 'failed') outcomes.delete(address);
}

/**
 * The first of `candidates` to show: the first one not known to fail, once it
 * is known to load. Null while that one is being fetched, and when none is left.
 */
export function chosenPicture(candidates: readonly (string | null | undefined)[]): {
  address: string | null;
  fetching: string | null;
} {
  for (const candidate of candidates) {
    if (!candidate) continue;
    const outcome = probeOutcome(candidate);
    if (outcome === 'failed') continue;
    return outcome === 'loaded'
      ? { address: candidate, fetching: null }
      : { address: null, fetching: candidate };
  }
  return { address: null, fetching: null };
}
