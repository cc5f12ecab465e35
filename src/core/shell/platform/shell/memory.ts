// A shell driven by hand in tests: `emit` fires an event as the shell would.
import type { ShellAdapter } from './index';

type ShellEvent = 'back' | 'resume' | 'pause';

export interface MemoryShell extends ShellAdapter {
  emit(event: ShellEvent): void;
  exits: number[];
}

export function createMemoryShell(): MemoryShell {
  const handlers: Record<ShellEvent, Set<() => void>> = {
    back: new Set(),
    resume: new Set(),
    pause: new Set(),
  };
  // Registers in the event's set and returns the matching unsubscribe. A set keeps the same
  // function once, so registering it twice fires it once, and either unsubscribe removes it.
  const on = (event: ShellEvent) => (handler: () => void) => {
    handlers[event].add(handler);
    return () => void handlers[event].delete(handler);
  };
  const exits: number[] = [];
  return {
    onHardwareBack: on('back'),
    onAppResume: on('resume'),
    onAppPause: on('pause'),
    // Records the number as received; through the door's `exitApp`, a request for 0 arrives here
    // as 1.
    exitApp: (steps) => void exits.push(steps),
    emit: (event) => handlers[event].forEach((h) => h()),
    exits,
  };
}
