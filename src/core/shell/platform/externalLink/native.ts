// The shell's web view hands "sms:" and web addresses to the phone's own apps.
import type { ExternalLinkAdapter } from './index';

export const nativeExternalLink: ExternalLinkAdapter = {
  open: (url) => window.location.assign(url),
};
