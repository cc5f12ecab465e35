// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const stored = vi.hoisted(() => ({ read: vi.fn<(ref: string) => Promise<string | null>>() }));
vi.mock('./imageStore', () => ({ getImageObjectUrl: stored.read }));

import { LocalImage } from './LocalImage';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const FALLBACK = 'https://images.example.org/plat.jpg';

describe('LocalImage', () => {
  beforeEach(() => {
    stored.read.mockReset();
    stored.read.mockImplementation(async (ref) =>
      ref === 'local://img_1_missing' ? null : `blob:test/${ref.slice(8)}`,
    );
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmounting comes before the mocks are restored, so a release triggered by the unmount still
    // meets the stubbed revokeObjectURL.
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows a stored picture and releases its address when it goes away', async () => {
    const { unmount } = render(
      <LocalImage src="local://img_1_abcdefg" alt="Ordonnance" className="h-10" />,
    );
    // Nothing is drawn while the store is read: no empty frame, no alt text.
    expect(screen.queryByRole('img')).toBeNull();
    // The address arrives from a promise, so the picture has to be awaited; a direct query here
    // would still find nothing.
    const img = await screen.findByRole('img', { name: 'Ordonnance' });
    expect(img.getAttribute('src')).toBe('blob:test/img_1_abcdefg');
    expect(img.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(img.className).toBe('h-10');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/img_1_abcdefg');
  });

  // Only the PNG data URL is shown as given; each other source ends at the fallback, whether the
  // store lacks it, it is empty, or its address is refused.
  it.each([
    ['a stored key that is missing', 'local://img_1_missing', FALLBACK],
    ['a raster data URL, unchanged', PNG, PNG],
    ['an empty source', '', FALLBACK],
    ['a script address', 'javascript:alert(1)', FALLBACK],
    ['an SVG data URL', 'data:image/svg+xml;base64,PHN2Zz4=', FALLBACK],
    ['a plain http address', 'http://example.org/a.jpg', FALLBACK],
  ])('with %s shows %s', async (_name, src, expected) => {
    render(<LocalImage src={src} fallbackSrc={FALLBACK} alt="photo" />);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'photo' }).getAttribute('src')).toBe(expected),
    );
  });

  it('draws nothing, not even its alt text, when neither source can be shown', async () => {
    const { container } = render(
      <LocalImage src="javascript:alert(1)" fallbackSrc="http://example.org/x.png" alt="vide" />,
    );
    // An empty container proves more than a missing img role: no wrapper or alt text is left
    // either.
    expect(container.innerHTML).toBe('');
  });
});
