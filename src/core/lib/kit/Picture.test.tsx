// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { forgetFailedPictures, Picture } from './Picture';

const FIRST = 'https://images.example.org/a.jpg';
const SECOND = 'https://images.example.org/b.jpg';

describe('Picture', () => {
  afterEach(() => {
    cleanup();
    // Failed addresses are kept in a set at module level, which outlives the unmount done by
    // `cleanup`. Without this, FIRST failing in one test would make the next one start at SECOND.
    forgetFailedPictures();
  });

  it('gives way to its fallback, then to nothing, as each address fails to load', () => {
    const { container } = render(
      <Picture src={FIRST} fallbackSrc={SECOND} alt="Recettes" className="h-full" />,
    );
    const first = screen.getByRole('img', { name: 'Recettes' });
    expect(first.getAttribute('src')).toBe(FIRST);
    expect(first.getAttribute('referrerpolicy')).toBe('no-referrer');
    fireEvent.error(first);
    expect(screen.getByRole('img', { name: 'Recettes' }).getAttribute('src')).toBe(SECOND);
    fireEvent.error(screen.getByRole('img'));
    // Both addresses are now in the failed list, so the component finds none to show and returns
    // null: not even an empty box stays.
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['no address', {}],
    ['empty addresses', { src: '', fallbackSrc: '' }],
    ['the same failing address twice', { src: FIRST, fallbackSrc: FIRST }],
  ])('with %s draws nothing once the address failed', (_name, props) => {
    const { container } = render(<Picture {...props} alt="Café" />);
    const img = container.querySelector('img');
    // Only the third case draws an image at first. There one error is enough: the fallback is the
    // same string, so it is ruled out along with `src`.
    if (img) fireEvent.error(img);
    expect(container.innerHTML).toBe('');
  });

  it('a picture met again after its address failed gives way at once, until back online', () => {
    render(<Picture src={FIRST} fallbackSrc={SECOND} alt="Riz" />);
    fireEvent.error(screen.getByRole('img', { name: 'Riz' }));
    // The unmount throws away the component's own list of failures, so only the module's set can
    // make the next render skip FIRST.
    cleanup();
    render(<Picture src={FIRST} fallbackSrc={SECOND} alt="Riz" />);
    expect(screen.getByRole('img', { name: 'Riz' }).getAttribute('src')).toBe(SECOND);
    cleanup();
    // The `online` listener was added when FIRST failed above. It empties the set during the
    // dispatch, so the render just after it can already try FIRST.
    window.dispatchEvent(new Event('online'));
    render(<Picture src={FIRST} alt="Riz" />);
    expect(screen.getByRole('img', { name: 'Riz' }).getAttribute('src')).toBe(FIRST);
  });

  it('a new address after a failure is tried again', () => {
    const { rerender } = render(<Picture src={FIRST} alt="Plat" />);
    fireEvent.error(screen.getByRole('img'));
    expect(screen.queryByRole('img')).toBeNull();
    // The same instance is kept, with FIRST still in its failed list; SECOND is not in it and is
    // shown.
    rerender(<Picture src={SECOND} alt="Plat" />);
    expect(screen.getByRole('img', { name: 'Plat' }).getAttribute('src')).toBe(SECOND);
  });
});
