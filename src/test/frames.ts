// Animation frames run when a test says, for the parts a screen draws a paint later.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Frames run when the test says; each paint lets what it started be drawn. */
export function framesByHand() {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  return {
    pending: () => frames.length,
    paint: () =>
      act(async () => {
        frames.splice(0).forEach((frame) => frame(0));
        await new Promise((resolve) => setTimeout(resolve, 0));
      }),
  };
}
