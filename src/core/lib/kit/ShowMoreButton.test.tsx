// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ShowMoreButton } from './ShowMoreButton';
import { useShownRows } from './useShownRows';
import { windowOf } from '../windowedList';

afterEach(cleanup);

describe('ShowMoreButton', () => {
  // An undefined `wording` takes the default, `remaining`, whose ending follows the number: 43
  // gives "restants", 1 gives "restant". The `count` words have no ending to agree, so 1 and 43
  // differ by the number alone.
  it.each<[number, 'remaining' | 'count' | undefined, string]>([
    [43, undefined, 'Afficher plus (43 restants)'],
    [1, undefined, 'Afficher plus (1 restant)'],
    [43, 'count', 'Afficher plus (43)'],
    [1, 'count', 'Afficher plus (1)'],
  ])('%i rows left, worded %s: "%s"', (remaining, wording, text) => {
    const onClick = vi.fn();
    render(<ShowMoreButton remaining={remaining} onClick={onClick} wording={wording} />);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('is left out when every row is drawn, whatever its words', () => {
    // The check for zero or less comes before any words are chosen, so neither `wording` nor
    // children can bring the button back. The -3 holds the rule for a count that falls below zero.
    render(
      <>
        <ShowMoreButton remaining={0} onClick={() => {}} />
        <ShowMoreButton remaining={-3} onClick={() => {}} wording="count" />
        <ShowMoreButton remaining={0} onClick={() => {}}>
          Afficher 60 jours de plus
        </ShowMoreButton>
      </>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('says what the list gives in its place', () => {
    render(
      <ShowMoreButton remaining={12} onClick={() => {}}>
        Afficher 12 jours de plus
      </ShowMoreButton>,
    );
    expect(screen.getByRole('button').textContent).toBe('Afficher 12 jours de plus');
  });
});

// Two lists of one screen, a page of 2: each grows on its own, a reset brings both back.
function TwoLists({ a, b }: { a: readonly string[]; b: readonly string[] }) {
  // One hook serves both lists: `shown` and `more` take the list's name, so each has its own
  // count, while `reset` takes none and acts on both.
  const windows = useShownRows(2);
  return (
    <>
      {(
        [
          ['a', a],
          ['b', b],
        ] as const
      ).map(([name, list]) => {
        // The window is worked out anew at each render from the whole list: five rows with two
        // shown give `a1,a2` and 3 remaining.
        const { rows, remaining } = windowOf(list, windows.shown(name));
        return (
          <section key={name} aria-label={name}>
            <p>{rows.join(',')}</p>
            <ShowMoreButton remaining={remaining} onClick={() => windows.more(name)} />
          </section>
        );
      })}
      <button type="button" onClick={windows.reset}>
        reset
      </button>
    </>
  );
}

describe('useShownRows with windowOf', () => {
  it('draws a page of each list, adds a page per tap to that list only, and starts again on reset', () => {
    render(<TwoLists a={['a1', 'a2', 'a3', 'a4', 'a5']} b={['b1', 'b2', 'b3']} />);
    // A `section` with an `aria-label` has the role `region`, which lets each list be found by its
    // name.
    const drawn = (name: string) =>
      screen.getByRole('region', { name }).querySelector('p')?.textContent;
    expect([drawn('a'), drawn('b')]).toEqual(['a1,a2', 'b1,b2']);

    // The text alone picks the right button here: a has 3 rows left and b has 1.
    fireEvent.click(screen.getByRole('button', { name: 'Afficher plus (3 restants)' }));
    expect([drawn('a'), drawn('b')]).toEqual(['a1,a2,a3,a4', 'b1,b2']);
    // Both lists now have one row left and so the same button text. The search must stay inside
    // a's region, as `getByRole` throws when two elements match.
    fireEvent.click(
      within(screen.getByRole('region', { name: 'a' })).getByRole('button', {
        name: 'Afficher plus (1 restant)',
      }),
    );
    // A third page of 2 makes room for 6 rows where a has 5: the window stops at the end of the
    // list, and the button goes.
    expect(drawn('a')).toBe('a1,a2,a3,a4,a5');
    // a is whole; only b's button is left.
    expect(within(screen.getByRole('region', { name: 'a' })).queryByRole('button')).toBeNull();
    expect(within(screen.getByRole('region', { name: 'b' })).getByRole('button').textContent).toBe(
      'Afficher plus (1 restant)',
    );

    // The lists have grown unevenly by now, a to 5 rows and b still at 2, so a return to one page
    // shows on a.
    fireEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect([drawn('a'), drawn('b')]).toEqual(['a1,a2', 'b1,b2']);
  });
});
