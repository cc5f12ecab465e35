// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chosenPicture,
  forgetFailedProbes,
  probeOutcome,
  probePicture,
  type ProbeOutcome,
} from './pictureProbe';

// Each case uses addresses of its own: outcomes are kept for the page's life.
let n = 0;
/**
 * The counter gives a new https address at each call. Loaded outcomes outlast
 * `forgetFailedProbes`, so a reused address would carry its result from one case into the next.
 */
const web = () => `https://pictures.example/${++n}.jpg`;
/**
 * Stands in for the image loader, so no picture is requested and the calls can be counted.
 */
const answering = (outcome: ProbeOutcome) => vi.fn(() => Promise.resolve(outcome));

afterEach(() => forgetFailedProbes());

describe('pictures fetched before they are shown', () => {
  // The two simultaneous calls share one pending promise; the third finds the recorded outcome.
  // Both paths must skip the loader for the count to stay at 1.
  it('fetches a web address once, however many rows ask for it', async () => {
    const address = web();
    const load = answering('loaded');
    const [a, b] = await Promise.all([probePicture(address, load), probePicture(address, load)]);
    expect([a, b]).toEqual(['loaded', 'loaded']);
    await probePicture(address, load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(probeOutcome(address)).toBe('loaded');
  });

  // The second probe is given a loader that would succeed and still answers "failed", because a
  // recorded failure is returned without loading. The first probe registered the `online`
  // listener, so the event clears that record and the third probe really loads.
  it('counts a loader that throws as a failure, and tries again once back online', async () => {
    const address = web();
    const broken = vi.fn(() => Promise.reject(new Error('offline')));
    expect(await probePicture(address, broken)).toBe('failed');
    expect(await probePicture(address, answering('loaded'))).toBe('failed');
    window.dispatchEvent(new Event('online'));
    expect(probeOutcome(address)).toBeUndefined();
    expect(await probePicture(address, answering('loaded'))).toBe('loaded');
  });

  it('keeps the pictures that loaded when back online', async () => {
    const address = web();
    await probePicture(address, answering('loaded'));
    forgetFailedProbes();
    expect(probeOutcome(address)).toBe('loaded');
  });

  it.each([
    ['a stored reference', 'local://img-1'],
    ['a data picture', 'data:image/png;base64,AAAA'],
  ])('shows %s without a fetch', (_, address) => {
    expect(probeOutcome(address)).toBe('loaded');
    expect(chosenPicture([address, web()])).toEqual({ address, fetching: null });
  });

  // `chosenPicture` starts no fetch itself: it names the address to wait for in `fetching`, and
  // the probe's outcome changes the next answer.
  it('waits for the first address, passes one that failed, and gives none when all failed', async () => {
    const first = web();
    const fallback = web();
    expect(chosenPicture([null, first, fallback])).toEqual({ address: null, fetching: first });
    await probePicture(first, answering('failed'));
    expect(chosenPicture([first, fallback])).toEqual({ address: null, fetching: fallback });
    await probePicture(fallback, answering('loaded'));
    expect(chosenPicture([first, fallback])).toEqual({ address: fallback, fetching: null });
    await probePicture(fallback, answering('failed'));
    expect(chosenPicture([undefined, ''])).toEqual({ address: null, fetching: null });
  });
});
