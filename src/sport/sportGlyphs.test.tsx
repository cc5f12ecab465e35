// @vitest-environment happy-dom
// The glyphs laid out ahead must be those the tab opens on, at the size and weight
// they are drawn with there: one left out, or warmed at another size, is searched
// for in the fonts inside the tap again.
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppContext, type AppContextValue } from '../core/shell/context';
import { SportDayBlock } from './SportDayBlock';
import { SPORT_GLYPH_RUNS } from './sportGlyphs';

const GLYPH = /\p{Extended_Pictographic}|[⋯↓]/gu;

/** Every class on the element and its ancestors: the font's size and weight may be inherited. */
function classesUp(el: Element | null): Set<string> {
  const out = new Set<string>();
  for (let at = el; at; at = at.parentElement) at.classList.forEach((c) => out.add(c));
  return out;
}

describe('SPORT_GLYPH_RUNS', () => {
  it("holds each emoji of a rest day's first drawing with the classes it is drawn with", () => {
    const value = {
      addWorkoutSessionLog: () => undefined,
      user: { nom: 'Hery', poidsActuel: 80 },
      teamMembers: [],
      activeFamilyMember: 'TOUS',
    } as unknown as AppContextValue;
    const { container } = render(
      <AppContext.Provider value={value}>
        <SportDayBlock
          day="Dimanche"
          isToday
          program={undefined}
          logs={[]}
          memberLogs={[]}
          exercises={[]}
          onDeleteLog={() => undefined}
          onExport={() => undefined}
          onRest={() => undefined}
          onSelectExercise={() => undefined}
          onScrollToTop={() => undefined}
        />
      </AppContext.Provider>,
    );
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    const missing: string[] = [];
    let seen = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const classes = classesUp(node.parentElement);
      for (const [glyph] of (node.textContent ?? '').matchAll(GLYPH)) {
        seen += 1;
        const warmed = SPORT_GLYPH_RUNS.some(
          (run) =>
            run.glyphs.some((g) => g.includes(glyph)) &&
            run.className.split(' ').every((c) => classes.has(c)),
        );
        if (!warmed) missing.push(glyph);
      }
    }
    expect(seen).toBeGreaterThanOrEqual(5);
    expect(missing).toEqual([]);
  });
});
