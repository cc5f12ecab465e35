// A large mind map opens in batches of nodes, nearest the root first: the lines
// of the nodes drawn come with them, not after the last batch.
import { expect, test } from '@playwright/test';
import { goTo, openApp, restartWith } from './support/app';

type Stored = Record<string, unknown>;

const leaf = (i: number) => ({
  id: `n${i}`,
  text: `Feuille ${i}`,
  color: '#6366f1',
  x: 2600 + (i % 2) * 300,
  y: 1000 + i * 60,
  children: [],
});
/** A root, ten branches and six leaves on each: 71 nodes, more than the first batch holds. */
const BIG_MAP = {
  id: 'root',
  text: 'Grande carte',
  color: '#4f46e5',
  x: 2000,
  y: 2000,
  children: Array.from({ length: 10 }, (_, b) => ({
    id: `b${b}`,
    text: `Branche ${b}`,
    color: '#10b981',
    x: 2300,
    y: 1500 + b * 100,
    children: Array.from({ length: 6 }, (_, l) => leaf(b * 6 + l)),
  })),
};

test('the lines of a large map come with its first nodes, and every line is there at the end', async ({
  page,
}) => {
  await openApp(page);
  await restartWith<Stored>(page, (d) => ({
    ...d,
    ideas: [
      {
        id: '1741000000000',
        titre: 'Grande carte',
        type: 'Carte mentale',
        date: '2025-03-01T08:00:00.000Z',
        mindMapData: { root: BIG_MAP, floatingElements: [] },
      },
    ],
  }));
  await goTo(page, 'Organisation');
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Idées/ })
    .click();
  // From the tap on, which DOM change first holds a line, and which the last node.
  await page.evaluate(() => {
    const seen: Record<string, number> = {};
    let batch = 0;
    new MutationObserver(() => {
      batch += 1;
      if (!('line' in seen) && document.querySelector('[data-testid="mindmap-canvas"] svg path'))
        seen.line = batch;
      if (!('last' in seen) && document.querySelector('[data-body-of="n59"]')) seen.last = batch;
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
  });
  await page.getByTestId('idea-row').filter({ hasText: 'Grande carte' }).click();
  const canvas = page.getByTestId('mindmap-canvas');
  await expect(canvas.locator('[data-body-of="n59"]')).toHaveCount(1);
  // The root's ten lines, and one to each of the sixty leaves.
  await expect(canvas.locator('svg path')).toHaveCount(70);
  const seen = await page.evaluate(
    () => (window as unknown as { __seen: Record<string, number> }).__seen,
  );
  expect(seen.line).toBeLessThan(seen.last);
});
