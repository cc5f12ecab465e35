/*
 * Checks how an exercise's demonstration link becomes something to show or open. The first group
 * feeds plain texts to the functions that build a player address or recognise a picture or video.
 * The second passes exercise objects through demoMediaOf, where a link ends up as a frame, a
 * picture, a video, an outside link or nothing. The last covers the address and the icon kind of
 * outside links. The cases are table rows that change no shared state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  demoMediaOf,
  isImageLink,
  isVideoLink,
  linkKindOf,
  outsideLinkHref,
  toEmbedUrl,
} from './demoLinks';

describe('demonstration links', () => {
  // Only the part that names the content survives: "watch?v=abc123&t=4" keeps abc123 and loses the
  // time. In a search the plus sign is decoded, so "squat+barre" becomes "squat barre". Null means
  // no player address could be built, which includes an address that already is one.
  it.each([
    [
      'a watch link',
      'https://www.youtube.com/watch?v=abc123&t=4',
      'https://www.youtube.com/embed/abc123',
    ],
    [
      'a watch link without scheme',
      'youtube.com/watch?v=abc123',
      'https://www.youtube.com/embed/abc123',
    ],
    [
      'a shorts link',
      'https://youtube.com/shorts/XyZ_9?feature=share',
      'https://www.youtube.com/embed/XyZ_9',
    ],
    ['a short link', 'https://youtu.be/abc123?si=zz', 'https://www.youtube.com/embed/abc123'],
    [
      'a search',
      'https://www.youtube.com/results?search_query=squat+barre',
      'https://www.youtube.com/embed?listType=search&list=squat barre',
    ],
    [
      'a pin',
      'https://fr.pinterest.com/pin/123456789/',
      'https://assets.pinterest.com/ext/embed.html?id=123456789',
    ],
    ['a board', 'https://www.pinterest.fr/user/board-name/', null],
    ['an embed address', 'https://www.youtube.com/embed/abc123', null],
    ['an unreadable text', 'http://', null],
    ['an empty text', '', null],
  ])('%s', (_, link, expected) => {
    expect(toEmbedUrl(link)).toBe(expected);
  });

  // The extension counts in either case but must end the link: "a.png" is a picture, "a.png?x=1"
  // is not. A blob address counts as a video without any extension.
  it.each([
    ['https://x.org/clip.MP4', false, true],
    ['https://x.org/a.png', true, false],
    ['https://x.org/a.png?x=1', false, false],
    ['blob:http://localhost/1234', false, true],
    ['file:///sdcard/a.mov', false, true],
    ['/storage/emulated/0/video.mp4', false, true],
    ['https://www.youtube.com/watch?v=abc', false, false],
    ['', false, false],
  ])('%s: picture %s, video %s', (link, picture, video) => {
    expect(isImageLink(link)).toBe(picture);
    expect(isVideoLink(link)).toBe(video);
  });
});

describe('what the sheet shows', () => {
  // The empty result. Rows spread it and fill in one field, which also asserts that the other
  // three stay null.
  const none = { frame: null, picture: null, video: null, outside: null };

  // A videoUrl wins over an embedCode even when it can only be opened outside. Plain http is never
  // shown in the sheet: such a picture or player becomes an outside link, while script, data and
  // phone paths give nothing.
  it.each([
    [
      'a player address on a known host',
      { embedCode: 'https://www.youtube-nocookie.com/embed/abc' },
      { ...none, frame: 'https://www.youtube-nocookie.com/embed/abc' },
    ],
    ['a script address', { embedCode: 'javascript:alert(1)' }, none],
    [
      'an http player address',
      { embedCode: 'http://www.youtube.com/embed/abc' },
      {
        ...none,
        outside: {
          href: 'http://www.youtube.com/embed/abc',
          label: 'Rechercher la vidéo en ligne',
        },
      },
    ],
    [
      'markup pasted as a player',
      { embedCode: '<iframe src="https://www.youtube.com/embed/abc"></iframe>' },
      none,
    ],
    [
      'an imported watch link as player',
      { embedCode: 'https://www.youtube.com/watch?v=abc' },
      { ...none, frame: 'https://www.youtube.com/embed/abc' },
    ],
    [
      'a link that wins over the player',
      { videoUrl: 'https://example.org/page', embedCode: 'https://www.youtube.com/embed/abc' },
      {
        ...none,
        outside: { href: 'https://example.org/page', label: 'Rechercher la vidéo en ligne' },
      },
    ],
    [
      'a board',
      { videoUrl: 'pinterest.fr/user/board/' },
      {
        ...none,
        outside: { href: 'https://pinterest.fr/user/board/', label: 'Rechercher sur Pinterest' },
      },
    ],
    [
      'an https video',
      { videoUrl: 'https://x.org/clip.mp4' },
      { ...none, video: 'https://x.org/clip.mp4' },
    ],
    ['a typed phone path', { videoUrl: '/storage/emulated/0/video.mp4' }, none],
    [
      'an http picture',
      { videoUrl: 'http://x.org/a.png' },
      { ...none, outside: { href: 'http://x.org/a.png', label: 'Rechercher la vidéo en ligne' } },
    ],
    [
      'an https picture',
      { videoUrl: 'https://x.org/a.png' },
      { ...none, picture: 'https://x.org/a.png' },
    ],
    ['a data link', { videoUrl: 'data:text/html,<b>x</b>' }, none],
  ])('%s', (_, exercise, expected) => {
    // Compares only the listed fields, so rows need not mention others such as pin.
    expect(demoMediaOf(exercise)).toMatchObject(expected);
  });

  it('frames a pin at its fixed height', () => {
    expect(demoMediaOf({ videoUrl: 'https://www.pinterest.com/pin/42/' })).toMatchObject({
      frame: 'https://assets.pinterest.com/ext/embed.html?id=42',
      pin: true,
    });
  });
});

describe('outside links', () => {
  // A link without a scheme gets https, and an http one keeps its own. Other schemes and blank
  // text give null.
  it.each([
    ['www.youtube.com/watch?v=1', 'https://www.youtube.com/watch?v=1'],
    ['http://x.org/', 'http://x.org/'],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.mp4', null],
    ['  ', null],
  ])('%s', (link, expected) => {
    expect(outsideLinkHref(link)).toBe(expected);
  });

  // The kind follows the host for YouTube and Pinterest and the extension for a video file, again
  // in either case; a host without its own kind falls to "other".
  it.each([
    ['https://youtu.be/x', 'youtube'],
    ['https://fr.pinterest.com/pin/1', 'pinterest'],
    ['/storage/emulated/0/a.MP4', 'video'],
    ['https://vimeo.com/1', 'other'],
  ])('icon of %s', (link, kind) => {
    expect(linkKindOf(link)).toBe(kind);
  });
});
