// The first screen is drawn from the first sheet alone: it looks the same as
// once the whole app's sheet is in, in both themes, and its text is drawn in
// Inter from the one file the page fetches.
import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_NOW, openApp } from './support/app';

const WHOLE_SHEET = /\/fullStyles-[\w-]+\.css$/;

/** Opens the app on a stopped clock and lets the start settle, so two loads draw the same moment. */
async function openSettled(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.clock.install({ time: new Date(DEFAULT_NOW) });
  await page.clock.pauseAt(new Date(DEFAULT_NOW));
  await openApp(page, { storage: theme === 'dark' ? { theme: 'dark' } : {} });
  await expect(page.locator('#screen-dashboard > *').first()).toBeVisible();
  await page.clock.runFor(2500);
  await page.waitForLoadState('networkidle');
}

const PROPERTIES = [
  'color',
  'background-color',
  'background-image',
  'border-top-color',
  'border-top-width',
  'border-bottom-width',
  'border-top-left-radius',
  'box-shadow',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'letter-spacing',
  'line-height',
  'text-transform',
  'font-variant-numeric',
  'display',
  'position',
  'width',
  'height',
  'padding-top',
  'padding-left',
  'margin-top',
  'margin-left',
  'gap',
  'opacity',
  'transform',
  'backdrop-filter',
  'overflow-x',
  'z-index',
];

/**
 * The computed style of every element of the page, keyed by its place in the
 * page, with the icon glyph each `::before` shows. Elements whose place is not
 * in `only` are taken out of the page first. Animations are cancelled so both
 * loads are read at rest.
 */
async function styleSnapshot(page: Page, only?: string[]): Promise<Record<string, string>> {
  return page.evaluate(
    ({ properties, only }) => {
      for (const animation of document.getAnimations()) animation.cancel();
      const kept = only ? new Set(only) : null;
      const places = (element: Element, key: string, found: [Element, string][]) => {
        found.push([element, key]);
        [...element.children].forEach((child, i) =>
          places(child, `${key}>${child.tagName.toLowerCase()}:${i}`, found),
        );
        return found;
      };
      if (kept)
        for (const [element, key] of places(document.body, 'body', []))
          if (!kept.has(key)) element.remove();
      const out: Record<string, string> = {};
      for (const [element, key] of places(document.body, 'body', [])) {
        const style = getComputedStyle(element);
        const before = getComputedStyle(element, '::before').content;
        out[key] =
          properties.map((p) => `${p}:${style.getPropertyValue(p)}`).join(';') +
          (before !== 'none' ? `;::before:${before}` : '');
      }
      return out;
    },
    { properties: PROPERTIES, only },
  );
}

// Colours computed from the same value in two ways differ in their last digits.
const rounded = (text: string) =>
  text.replace(/-?\d*\.?\d+(?:e[-+]?\d+)?/g, (n) =>
    String(Math.round(Number(n) * 1000) / 1000 || 0),
  );

for (const theme of ['light', 'dark'] as const) {
  test(`the first screen looks the same before and after the whole sheet, ${theme === 'dark' ? 'in the dark theme' : 'in the light theme'}`, async ({
    page,
    browser,
  }) => {
    await page.route(WHOLE_SHEET, (route) => route.abort());
    await openSettled(page, theme);
    const first = await styleSnapshot(page);

    const other = await browser.newPage();
    const sheetIn = other.waitForResponse(WHOLE_SHEET);
    await openSettled(other, theme);
    await sheetIn;
    // The whole sheet also brings the part of the Dashboard below the fold: it is taken out.
    const whole = await styleSnapshot(other, Object.keys(first));
    await other.close();

    const differences = Object.keys(first).flatMap((key) => {
      const before = first[key].split(';');
      const after = (whole[key] ?? '').split(';');
      const changed = before.flatMap((value, i) =>
        rounded(value) === rounded(after[i] ?? '') ? [] : [`${value} → ${after[i] ?? '∅'}`],
      );
      return changed.length ? [`${key} : ${changed.join(' ; ')}`] : [];
    });
    expect(Object.keys(first).length).toBeGreaterThan(150);
    expect(differences).toEqual([]);
  });
}

test('a stored dark theme is drawn from the first paint, from the first sheet alone', async ({
  page,
}) => {
  await page.route(WHOLE_SHEET, (route) => route.abort());
  await openSettled(page, 'dark');
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(0, 6, 21)');
  await expect(page.getByText('TesMa', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByRole('heading', { name: 'Parole du Jour' })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
});

/** The families the browser really drew a node's text with (a fallback font shows here). */
async function drawnFamilies(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((f) => f.familyName);
}

test('the first screen draws its text in Inter, every weight from one file', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2'))
      fonts.push(new URL(request.url()).pathname.split('/').pop() as string);
  });
  await page.route(WHOLE_SHEET, (route) => route.abort());
  await openSettled(page, 'light');

  const texts: [name: string, weight: string, style: string][] = [
    ['TesMa', '900', 'normal'],
    ['contact@tesma.app', '400', 'normal'],
    ['Parole du Jour', '800', 'normal'],
    ['Solde Total Centralisé', '700', 'normal'],
    ['Santé', '600', 'normal'],
  ];
  for (const [name, weight, style] of texts) {
    const text = page.getByText(name, { exact: true }).first();
    await expect(text).toHaveCSS('font-weight', weight);
    await expect(text).toHaveCSS('font-style', style);
    await text.evaluate((el) => el.setAttribute('data-probe', ''));
    expect(await drawnFamilies(page, '[data-probe]'), name).toEqual(['Inter']);
    await text.evaluate((el) => el.removeAttribute('data-probe'));
  }
  // The amount holds the French group separator, a narrow no-break space.
  const amount = page.getByText('5\u202F150\u202F000', { exact: true }).first();
  await expect(amount).toContainText('\u202F');
  await amount.evaluate((el) => el.setAttribute('data-probe', ''));
  expect(await drawnFamilies(page, '[data-probe]')).toEqual(['Inter']);

  const inter = fonts.filter((f) => f.startsWith('inter-'));
  expect(inter).toHaveLength(1);

  // The one file has the weight axis: bolder is wider; the narrow space stays a fifth of an em.
  const widths = await page.evaluate(async () => {
    const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const measure = async (weight: number, text: string) => {
      await document.fonts.load(`${weight} 100px Inter`);
      context.font = `${weight} 100px Inter`;
      return context.measureText(text).width;
    };
    return {
      regular: await measure(400, 'Solde'),
      black: await measure(900, 'Solde'),
      narrow400: await measure(400, '\u202F'),
      narrow900: await measure(900, '\u202F'),
    };
  });
  expect(widths.black).toBeGreaterThan(widths.regular * 1.05);
  expect(widths.narrow400).toBeCloseTo(20, 0);
  expect(widths.narrow900).toBeCloseTo(20, 0);
});
