// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { warmGlyphs } from './glyphWarmup';

describe('warmGlyphs', () => {
  // The observer's callback does nothing because `takeRecords` drains the queue in the same
  // synchronous run, before any delivery.
  it('lays the runs out in one hidden block, then leaves it empty and the page untouched', () => {
    document.body.innerHTML = '<main>écran</main>';
    const seen: string[] = [];
    const observer = new MutationObserver(() => undefined);
    observer.observe(document.body, { childList: true, subtree: true });
    const runs = [
      { className: 'text-xs font-black', glyphs: ['🎯'] },
      { className: 'text-xl', glyphs: ['📈', '📉'] },
    ];
    warmGlyphs(document, runs);
    // This call finds the first call's block by its attribute, so it records one more span and no
    // second div.
    warmGlyphs(document, runs.slice(1));
    // `outerHTML` is read after both calls, when the block is empty again; the removed spans still
    // hold their text.
    for (const r of observer.takeRecords())
      r.addedNodes.forEach((n) => seen.push((n as HTMLElement).outerHTML));
    observer.disconnect();
    expect(seen).toEqual([
      expect.stringMatching(/^<div data-glyph-warmup="" aria-hidden="true"/),
      '<span class="text-xs font-black">🎯</span>',
      '<span class="text-xl">📈 📉</span>',
      '<span class="text-xl">📈 📉</span>',
    ]);
    const blocks = document.querySelectorAll('[data-glyph-warmup]');
    expect(blocks).toHaveLength(1);
    expect(blocks[0].textContent).toBe('');
    expect(document.querySelector('main')?.outerHTML).toBe('<main>écran</main>');
  });
});
