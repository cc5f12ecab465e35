// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { TabPanels } from './TabPanels';
import { framesByHand } from '../../../test/frames';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Tab = 'a' | 'b';

/** A tab that counts its drawings and keeps a count of its own. */
function Counter({ name, drawn }: { name: string; drawn: (name: string) => void }) {
  // Called in the body of the component, so it counts renders and not mounts. The count `n` below
  // is lost if the tab is taken down, which tells a kept tab from one drawn anew.
  drawn(name);
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

/**
 * A tap changes this component's state, so both panel elements are created again. When `TabPanels`
 * later changes only its own state, it still holds the same elements and React can skip the tab
 * shown.
 */
function Host({ drawn }: { drawn: (name: string) => void }) {
  const [tab, setTab] = useState<Tab>('a');
  return (
    <>
      <nav>
        <a onClick={() => setTab('a')}>vers a</a>
        <a onClick={() => setTab('b')}>vers b</a>
      </nav>
      <TabPanels
        active={tab}
        panels={{ a: <Counter name="a" drawn={drawn} />, b: <Counter name="b" drawn={drawn} /> }}
      />
    </>
  );
}

function renderHost(drawn: (name: string) => void) {
  const view = render(<Host drawn={drawn} />);
  // `act` lets the state change and its effects finish before the next check; the tab left is then
  // hidden but still waits for the paint.
  const show = (tab: Tab) => act(() => view.getByText(`vers ${tab}`).click());
  return { ...view, show };
}

/**
 * A hidden `Activity` keeps its nodes in the page and sets `display: none` on the outermost ones,
 * here the div around each button. Counting buttons therefore tells what is mounted, and this
 * filter what is seen.
 */
const shownTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('button')]
    .filter((b) => (b.parentElement as HTMLElement).style.display !== 'none')
    .map((b) => b.textContent);

describe('TabPanels', () => {
  it('hides the tab left with the switch and takes it down after the paint, without drawing the new tab again', async () => {
    const hand = framesByHand();
    const drawn = vi.fn();
    const { container, show } = renderHost(drawn);
    show('b');
    expect(container.querySelectorAll('button')).toHaveLength(2);
    expect(shownTexts(container)).toEqual(['b 0']);
    // Taken after the switch and before the paint, so renders caused by the tap itself are not
    // held against the removal that follows.
    const drawnBeforePaint = drawn.mock.calls.filter(([name]) => name === 'b').length;

    await hand.paint();
    expect(container.querySelectorAll('button')).toHaveLength(1);
    expect(shownTexts(container)).toEqual(['b 0']);
    // Taking the tab left down is the panels' own change: the tab shown is not drawn again.
    expect(drawn.mock.calls.filter(([name]) => name === 'b')).toHaveLength(drawnBeforePaint);
  });

  it('shows the tab left as it was when it is chosen again before the paint', async () => {
    const hand = framesByHand();
    const { container, show, getByText } = renderHost(vi.fn());
    // Raises a's own count to 1 before leaving it. A tab mounted anew would read `a 0`, so `a 1`
    // below shows that the same instance came back.
    act(() => getByText('a 0').click());
    show('b');
    show('a');
    expect(shownTexts(container)).toEqual(['a 1']);
    // Going back made b the tab left, so this paint takes b down and leaves a alone in the page.
    await hand.paint();
    expect(shownTexts(container)).toEqual(['a 1']);
    expect(container.querySelectorAll('button')).toHaveLength(1);
  });
});
