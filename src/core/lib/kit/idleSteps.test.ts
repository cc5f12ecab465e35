// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runWhenIdle } from './idleSteps';

/** Frames, the message after them and idle moments, each run when the test says. */
function byHand() {
  const frames: FrameRequestCallback[] = [];
  const messages: (() => void)[] = [];
  const idles: (() => void)[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  // Cancelling does nothing here, nor for idle moments below: a callback already queued still
  // runs, so a cancel has to hold without the browser's help.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  // The handler is looked up when the message is delivered, not when it is posted, so it may be
  // set in between.
  class HandChannel {
    port1 = { onmessage: null as (() => void) | null, close: () => undefined };
    port2 = { postMessage: () => messages.push(() => this.port1.onmessage?.()) };
  }
  vi.stubGlobal('MessageChannel', HandChannel);
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idles.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  return {
    paint: () => {
      // `splice(0)` empties the queue before running it, so a frame asked for by a frame waits for
      // the next paint. Messages come second, so those posted by these frames arrive in the same
      // paint.
      frames.splice(0).forEach((frame) => frame(0));
      messages.splice(0).forEach((message) => message());
    },
    // Runs the oldest callback only, or nothing when none waits.
    idle: () => idles.shift()?.(),
  };
}

afterEach(() => {
  // Globals replaced by `stubGlobal` are put back by this call, not by `restoreAllMocks`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('runWhenIdle', () => {
  it('runs nothing before the paint, then one step per idle moment, in order', () => {
    const hand = byHand();
    const done: number[] = [];
    runWhenIdle([() => done.push(1), () => done.push(2)]);
    hand.idle();
    expect(done).toEqual([]);
    hand.paint();
    hand.idle();
    expect(done).toEqual([1]);
    hand.idle();
    expect(done).toEqual([1, 2]);
  });

  it('a cancel between two steps keeps the rest from running', () => {
    const hand = byHand();
    const done: number[] = [];
    const cancel = runWhenIdle([() => done.push(1), () => done.push(2)]);
    hand.paint();
    hand.idle();
    cancel();
    hand.idle();
    expect(done).toEqual([1]);
  });
});
