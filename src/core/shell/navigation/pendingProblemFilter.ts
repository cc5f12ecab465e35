// A domain handed from the organisation statistics to the problems tab. It is a
// property of the window, used once: the tab takes it when it opens and clears
// it, so the next visit shows every problem again.
declare global {
  interface Window {
    pendingProblemFilter?: string | null;
  }
}

export function handOverProblemDomain(domain: string): void {
  window.pendingProblemFilter = domain;
}

/**
 * The waiting domain, left in place: state initialisers may run twice in strict
 * mode, so the tab reads here and clears in an effect.
 */
export function peekPendingProblemDomain(): string | null {
  const value = window.pendingProblemFilter;
  return typeof value === 'string' ? value : null;
}

export function clearPendingProblemDomain(): void {
  window.pendingProblemFilter = null;
}
