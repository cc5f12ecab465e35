/*
 * Opens a link by navigating the current window to it.
 */
import type { ExternalLinkAdapter } from './index';

export const browserExternalLink: ExternalLinkAdapter = {
  open: (url) => window.location.assign(url),
};
