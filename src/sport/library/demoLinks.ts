// What an exercise's demonstration link is: a video or pin page that a player
// can show, a picture, a video file, or only a page to open outside the app.
// Links come from imported files too, so nothing here trusts a scheme: only
// https players on the build's embed hosts are framed, only http(s) pages are
// opened, and pictures and videos keep to the addresses the app can show
// without running anything.
import { config } from '../../config';
import { isSafePictureAddress } from '../../core/lib/images/imageRef';
import type { Exercise } from '../../training/types';

const services = config.videoServices;

function readAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The player address of a video, shorts, search, short or pin link; null for anything else. */
export function toEmbedUrl(link: string): string | null {
  if (!link) return null;
  const url = readAddress(link.startsWith('http') ? link : `https://${link}`);
  if (!url) return null;
  const host = url.hostname.toLowerCase();
  const youtubeEmbed = `https://${services.youtubeEmbedHost}`;
  if (host.includes(services.youtubeDomain)) {
    const v = url.searchParams.get('v');
    if (v !== null) return `${youtubeEmbed}/embed/${v}`;
    const shorts = url.pathname.indexOf('/shorts/');
    if (shorts >= 0)
      return `${youtubeEmbed}/embed/${url.pathname.slice(shorts + '/shorts/'.length)}`;
    const words = url.searchParams.get('search_query');
    if (url.pathname.includes('/results') && words !== null)
      return `${youtubeEmbed}/embed?listType=search&list=${words}`;
  }
  if (host.includes(services.youtubeShortDomain))
    return `${youtubeEmbed}/embed/${url.pathname.replace(/^\//, '')}`;
  if (host.includes(`${services.pinterestName}.`)) {
    const pin = /\/pin\/(\d+)/.exec(url.pathname);
    if (pin) return `https://${services.pinterestEmbedHost}/ext/embed.html?id=${pin[1]}`;
  }
  return null;
}

const PICTURE_ENDINGS = ['.gif', '.png', '.jpg', '.jpeg', '.webp'];
const VIDEO_ENDINGS = ['.mp4', '.mov', '.webm', '.ogg'];

export function isImageLink(link: string): boolean {
  if (!link) return false;
  const lower = link.toLowerCase();
  return PICTURE_ENDINGS.some((end) => lower.endsWith(end));
}

export function isVideoLink(link: string): boolean {
  if (!link) return false;
  const lower = link.toLowerCase();
  return (
    VIDEO_ENDINGS.some((end) => lower.endsWith(end)) ||
    lower.startsWith('blob:') ||
    lower.startsWith('file://') ||
    lower.includes('/storage/')
  );
}

export function isPinLink(link: string): boolean {
  return link.includes(`${services.pinterestName}.`);
}

/** An address a frame may show: https on one of the build's embed hosts. */
export function isFrameAddress(text: string): boolean {
  const url = readAddress(text);
  return (
    url !== null &&
    url.protocol === 'https:' &&
    config.embedHosts.includes(url.hostname.toLowerCase())
  );
}

/**
 * The address a video element may play: https, an object address of a picked
 * file, or a file of the phone (directly or through the shell's file server).
 */
export function isPlayableVideoAddress(text: string): boolean {
  const url = readAddress(text);
  if (!url) return false;
  if (
    url.protocol === 'https:' ||
    url.protocol === 'blob:' ||
    url.protocol === 'file:' ||
    url.protocol === 'capacitor:'
  )
    return true;
  return (
    url.protocol === 'http:' &&
    url.hostname === 'localhost' &&
    url.pathname.startsWith('/_capacitor_file_')
  );
}

/** The address to open outside the app: http(s) only, "https://" added to a text without a scheme. */
export function outsideLinkHref(link: string | undefined | null): string | null {
  const text = (link ?? '').trim();
  // A path of the phone ("/storage/…") names no web host.
  if (!text || text.startsWith('/')) return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  const url = readAddress(withScheme);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
    ? url.href
    : null;
}

export interface DemoMedia {
  /** Framed player address. */
  frame: string | null;
  /** The frame is a pin (a fixed 400-pixel height). */
  pin: boolean;
  picture: string | null;
  video: string | null;
  /** The page to open outside the app, with its button's label. */
  outside: { href: string; label: string } | null;
}

function framed(address: string | null): string | null {
  return address !== null && isFrameAddress(address) ? address : null;
}

/** What the demonstration sheet shows of an exercise's link and player address. */
export function demoMediaOf(exercise: Pick<Exercise, 'videoUrl' | 'embedCode'>): DemoMedia {
  const videoUrl = typeof exercise.videoUrl === 'string' ? exercise.videoUrl : '';
  const embedCode = typeof exercise.embedCode === 'string' ? exercise.embedCode : '';
  const pin = isPinLink(videoUrl);
  const picture = isImageLink(videoUrl) && isSafePictureAddress(videoUrl) ? videoUrl : null;
  const video = isVideoLink(videoUrl) && isPlayableVideoAddress(videoUrl) ? videoUrl : null;

  let frame: string | null = null;
  let outsideText = '';
  if (videoUrl) {
    frame = framed(toEmbedUrl(videoUrl));
    outsideText = videoUrl;
  } else if (embedCode) {
    // An imported player address is framed only on a known host; another link
    // is converted like a demonstration link, or at least offered as a page.
    frame = framed(toEmbedUrl(embedCode)) ?? (isFrameAddress(embedCode) ? embedCode : null);
    if (!frame) outsideText = embedCode;
  }
  if (video) frame = null;

  const shown = frame !== null || picture !== null || video !== null;
  const href = shown ? null : outsideLinkHref(outsideText);
  return {
    frame,
    pin,
    picture,
    video,
    outside: href
      ? {
          href,
          label: isPinLink(outsideText)
            ? 'Rechercher sur Pinterest'
            : 'Rechercher la vidéo en ligne',
        }
      : null,
  };
}

export type LinkKind = 'youtube' | 'pinterest' | 'video' | 'other';

/** The kind of a library row's link, for its icon. */
export function linkKindOf(link: string): LinkKind {
  const lower = link.toLowerCase();
  if (lower.includes(services.youtubeDomain) || lower.includes(services.youtubeShortDomain))
    return 'youtube';
  if (lower.includes(`${services.pinterestName}.`)) return 'pinterest';
  if (lower.includes('/storage') || lower.includes('file://') || lower.endsWith('.mp4'))
    return 'video';
  return 'other';
}
