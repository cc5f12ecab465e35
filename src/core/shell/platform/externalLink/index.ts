// Links handed to the phone (text messages, web pages), behind one door. Only
// the schemes below ever leave the app.
import { browserExternalLink } from './browser';
import { nativeExternalLink } from './native';
import { isNativePlatform } from '../shell';

export interface ExternalLinkAdapter {
  open(url: string): void;
}

const ALLOWED = /^(sms:|https?:)/i;

let adapter: ExternalLinkAdapter | null = null;

export function setExternalLinkAdapter(next?: ExternalLinkAdapter): void {
  adapter = next ?? null;
}

/** Opens the link in the same window; false for a scheme that is not allowed. */
export function openExternalLink(url: string): boolean {
  if (!ALLOWED.test(url)) return false;
  adapter ??= isNativePlatform() ? nativeExternalLink : browserExternalLink;
  adapter.open(url);
  return true;
}
