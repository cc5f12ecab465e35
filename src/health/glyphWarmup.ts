// Chromium looks for a font holding each emoji the first time it lays one out at a
// given size and weight, and on a device without an emoji font that search walks
// every fallback font in vain. Laying the goal card's emoji out once, hidden, while
// the app is idle moves that search out of the tap that opens the Santé screen.

/** Text runs laid out together: the classes that set their font, and the glyphs drawn with it. */
export interface GlyphRun {
  className: string;
  glyphs: readonly string[];
}

/**
 * Lays each run out in a hidden block at the foot of `doc`'s body, then empties the
 * block. The empty block stays: taking it away would shift its neighbours' places in
 * the document, a change in view for whoever watches the page, while its own content
 * changes only out of view. Safe to call more than once: the browser keeps what it found.
 */
export function warmGlyphs(doc: Document, runs: readonly GlyphRun[]): void {
  const body = doc.body as HTMLElement | null;
  if (!body) return;
  let block = body.querySelector<HTMLElement>(':scope > [data-glyph-warmup]');
  if (!block) {
    block = doc.createElement('div');
    block.setAttribute('data-glyph-warmup', '');
    block.setAttribute('aria-hidden', 'true');
    // Out of view and out of the way of clicks, find-in-page and the screen's layout.
    block.style.cssText =
      'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;contain:layout paint;white-space:nowrap';
    body.appendChild(block);
  }
  const spans = runs.map((run) => {
    const span = doc.createElement('span');
    span.className = run.className;
    span.textContent = run.glyphs.join(' ');
    return span;
  });
  block.replaceChildren(...spans);
  // Reading a size forces the layout, which shapes the text and runs the font search.
  void block.offsetWidth;
  block.replaceChildren();
}
