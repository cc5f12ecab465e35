// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { warmGlyphs } from './glyphWarmup';

describe('warmGlyphs', () => {
  it('lays the runs out and leaves the page as it found it', () => {
    document.body.innerHTML = '<main>écran</main>';
    const seen: string[] = [];
    const observer = new MutationObserver(() => undefined);
    observer.observe(document.body, { childList: true });
    warmGlyphs(document, [
      { className: 'text-xs font-black', glyphs: ['🎯'] },
      { className: 'text-xl', glyphs: ['📈', '📉'] },
    ]);
    for (const r of observer.takeRecords())
      r.addedNodes.forEach((n) => seen.push((n as HTMLElement).innerHTML));
    observer.disconnect();
    expect(seen).toEqual([
      '<span class="text-xs font-black">🎯</span><span class="text-xl">📈 📉</span>',
    ]);
    expect(document.body.innerHTML).toBe('<main>écran</main>');
  });
});
