/*
 * Records each link in call order instead of navigating, so tests can inspect them.
 */
import type { ExternalLinkAdapter } from './index';

export interface MemoryExternalLink extends ExternalLinkAdapter {
  opened: string[];
}

export function createMemoryExternalLink(): MemoryExternalLink {
  const opened: string[] = [];
  return { opened, open: (url) => void opened.push(url) };
}
