// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Card } from './Card';
import { GoalCategoryEmoji } from './GoalCategoryEmoji';
import { PageTitle } from './PageTitle';
import { UserAvatar } from './UserAvatar';
import { AppContext, type AppContextValue } from '../context';
import { useAfterPaint, usePaintedValues } from './useAfterPaint';

describe('Card', () => {
  // With no provider mounted, Card has only the context's default to go by. The mark it must carry
  // is "auto:" followed by the screen whose border it takes.
  it('outside the provider it takes the Dashboard border', () => {
    render(<Card data-testid="c">x</Card>);
    expect(screen.getByTestId('c').dataset.cardVariant).toBe('auto:DASHBOARD');
  });

  // The last row is a screen name with no colour of its own: it must fall back to the Dashboard
  // mark and its indigo border.
  it.each([
    ['FINANCIER', 'auto:FINANCIER', /teal/],
    ['SANTÉ', 'auto:SANTÉ', /rose/],
    ['PARAMÈTRES', 'auto:PARAMÈTRES', /amber/],
    ['ailleurs', 'auto:DASHBOARD', /indigo/],
  ])('on %s the auto variant follows the screen', (activeScreen, mark, colour) => {
    // The cast lets the test supply `activeScreen` alone; any other context field read during the
    // render would be undefined.
    const value = { activeScreen } as unknown as AppContextValue;
    render(
      <AppContext.Provider value={value}>
        <Card data-testid="c">x</Card>
      </AppContext.Provider>,
    );
    const card = screen.getByTestId('c');
    expect(card.dataset.cardVariant).toBe(mark);
    expect(card.className).toMatch(colour);
  });

  it('variant "none" has the neutral border; noPadding drops the padding; other props reach the panel', () => {
    const onClick = vi.fn();
    // FINANCIER gives a teal border under the auto variant, so the absence of teal below shows
    // that "none" overrides the screen.
    render(
      <AppContext.Provider value={{ activeScreen: 'FINANCIER' } as unknown as AppContextValue}>
        <Card data-testid="c" variant="none" noPadding onClick={onClick} className="extra">
          x
        </Card>
      </AppContext.Provider>,
    );
    const card = screen.getByTestId('c');
    expect(card.className).toMatch(/border-slate-200/);
    expect(card.className).not.toMatch(/teal/);
    // The word boundaries keep a class such as "gap-4" from counting as the padding.
    expect(card.className).not.toMatch(/\bp-4\b/);
    // The caller's classes must come last in the string, after those of the card.
    expect(card.className.endsWith('extra')).toBe(true);
    fireEvent.click(card);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('small pieces', () => {
  // A missing and an empty category both give 👕, while an unknown one gives an empty text. The
  // span must exist even then: without it the check would read undefined, not "".
  it.each([
    ['Transport', '🚗'],
    ['Pro', '💼'],
    ['Maison', '🏠'],
    ['Personnel', '👕'],
    [undefined, '👕'],
    ['', '👕'],
    ['Autre', ''],
  ])('GoalCategoryEmoji %s shows "%s"', (category, emoji) => {
    const { container } = render(<GoalCategoryEmoji category={category} />);
    expect(container.querySelector('span')?.textContent).toBe(emoji);
  });

  it('PageTitle without subtitle draws the heading alone', () => {
    const { container } = render(<PageTitle title="Finances" />);
    expect(screen.getByRole('heading', { name: 'Finances' })).toBeTruthy();
    expect(container.querySelector('p')).toBeNull();
  });

  it('UserAvatar shows "T" without avatar and the picture with an address', () => {
    const { container, rerender } = render(<UserAvatar avatar="" name="TesMa" />);
    expect(container.textContent).toBe('T');
    // Rerendering the same instance also covers the switch from the letter to the picture.
    rerender(<UserAvatar avatar="https://exemple.mg/a.png" name="TesMa" />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://exemple.mg/a.png');
    expect(img?.getAttribute('alt')).toBe('TesMa');
    expect(img?.getAttribute('referrerpolicy')).toBe('no-referrer');
    // The name in `alt` is an attribute and not part of `textContent`, so this proves the letter
    // is gone.
    expect(container.textContent).not.toContain('T');
  });
});

describe('useAfterPaint', () => {
  function Chart() {
    return useAfterPaint() ? <p>courbe</p> : <p>cadre</p>;
  }

  it('draws the frame first and the heavy part once a frame has passed', async () => {
    // The spy has no replacement behaviour, so real frames still run and the second part can
    // arrive.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    render(<Chart />);
    expect(screen.getByText('cadre')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('courbe')).toBeTruthy());
    expect(frames).toHaveBeenCalled();
    frames.mockRestore();
  });

  it('asks for nothing once unmounted before the frame', () => {
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    // Testing Library flushes effects during `render`, so the frame is already requested when
    // `unmount` runs its cleanup.
    const { unmount } = render(<Chart />);
    unmount();
    expect(cancel).toHaveBeenCalled();
    cancel.mockRestore();
  });
});

describe('usePaintedValues', () => {
  // `label` is read straight from the props and `items` through the hook, so one line of text
  // shows both the new and the held values.
  function Total({ items, label }: { items: number[]; label: string }) {
    const [shown] = usePaintedValues([items] as const);
    return (
      <p>
        {label} : {shown.reduce((a, b) => a + b, 0)}
      </p>
    );
  }

  it('shows the first values at once, and a change once the frame with it has painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued here and run only when the test calls them. `push` returns the new length,
    // which serves as a nonzero frame handle: 1 for the first.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const first = [1, 2];
    const { rerender } = render(<Total items={first} label="a" />);
    expect(screen.getByText('a : 3')).toBeTruthy();
    rerender(<Total items={[1, 2, 3]} label="b" />);
    // The direct reader (the label) is new, the heavy one still shows the old list.
    expect(screen.getByText('b : 3')).toBeTruthy();
    // A second change before any frame has run: the label moves on to "c" while the sum stays at
    // 3.
    rerender(<Total items={[1, 2, 3, 4]} label="c" />);
    expect(frames).toHaveLength(1); // one wait for a burst of changes
    frames[0](0);
    // The sum goes to that of the newest list, 1 + 2 + 3 + 4 = 10, and not to the 6 of the list in
    // between.
    await waitFor(() => expect(screen.getByText('c : 10')).toBeTruthy());
    frame.mockRestore();
  });
});
