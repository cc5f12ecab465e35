// A large mind map opens with what its screen shows, the other nodes in batches
// after it: the lines of the nodes drawn come with them, not after the last batch.
import { expect, test, type Page } from '@playwright/test';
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

/** The ideas list over a household holding the large map alone. */
async function openIdeasWithBigMap(page: Page, root: object = BIG_MAP): Promise<void> {
  await openApp(page);
  await restartWith<Stored>(page, (d) => ({
    ...d,
    ideas: [
      {
        id: '1741000000000',
        titre: 'Grande carte',
        type: 'Carte mentale',
        date: '2025-03-01T08:00:00.000Z',
        mindMapData: { root, floatingElements: [] },
      },
    ],
  }));
  await goTo(page, 'Organisation');
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Idées/ })
    .click();
}

/** Keeps in `window.__first` the nodes and lines of the first frame holding a node, read just before it is painted. */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __first?: { nodes: string[]; lines: string[] } };
    const look = () => {
      const canvas = document.querySelector('[data-testid="mindmap-canvas"]');
      const nodes = [...(canvas?.querySelectorAll<HTMLElement>('[data-body-of]') ?? [])];
      if (nodes.length > 0) {
        w.__first = {
          nodes: nodes.map((n) => n.dataset.bodyOf ?? ''),
          lines: [...(canvas?.querySelectorAll('svg path') ?? [])].map(
            (p) => p.getAttribute('d') ?? '',
          ),
        };
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The first frame kept by `watchFirstFrame`, and what is in view now: nodes, lines and whether the root is. */
async function framesSeen(page: Page) {
  return page.evaluate(() => {
    const inView = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
    };
    const canvas = document.querySelector('[data-testid="mindmap-canvas"]') as HTMLElement;
    const root = canvas.querySelector('[data-body-of="root"]');
    return {
      first: (window as unknown as { __first: { nodes: string[]; lines: string[] } }).__first,
      nodes: [...canvas.querySelectorAll<HTMLElement>('[data-body-of]')]
        .filter(inView)
        .map((n) => n.dataset.bodyOf ?? ''),
      lines: [...canvas.querySelectorAll('svg path')]
        .filter(inView)
        .map((p) => p.getAttribute('d') ?? ''),
      rootInView: root !== null && inView(root),
    };
  });
}

test('the lines of a large map come with its first nodes, and every line is there at the end', async ({
  page,
}) => {
  await openIdeasWithBigMap(page);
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

test('a large map opens with what its screen shows: the nodes and lines in view come in the first frame and stay', async ({
  page,
}) => {
  await openIdeasWithBigMap(page);
  await watchFirstFrame(page);
  await page.getByTestId('idea-row').filter({ hasText: 'Grande carte' }).click();
  const canvas = page.getByTestId('mindmap-canvas');
  await expect(canvas.locator('[data-body-of]')).toHaveCount(71);
  await expect(canvas.locator('svg path')).toHaveCount(70);
  const seen = await framesSeen(page);
  expect(seen.nodes.length).toBeGreaterThan(0);
  expect(seen.lines.length).toBeGreaterThan(0);
  expect(seen.first.nodes).toEqual(expect.arrayContaining(seen.nodes));
  expect(seen.first.lines).toEqual(expect.arrayContaining(seen.lines));
  // The rest of the map came after that frame.
  expect(seen.first.nodes.length).toBeLessThan(71);
});

test('a line in view comes in the first frame with its child, its parent far above the screen a frame later', async ({
  page,
}) => {
  // Thirty branches stacked beside a root placed high on the canvas: the lower
  // branches and their lines are on the screen, the root well above it.
  await openIdeasWithBigMap(page, {
    ...BIG_MAP,
    y: 1100,
    children: Array.from({ length: 30 }, (_, b) => ({
      id: `c${b}`,
      text: `Branche ${b}`,
      color: '#10b981',
      children: [],
    })),
  });
  await watchFirstFrame(page);
  await page.getByTestId('idea-row').filter({ hasText: 'Grande carte' }).click();
  const canvas = page.getByTestId('mindmap-canvas');
  await expect(canvas.locator('[data-body-of="root"]')).toHaveCount(1);
  await expect(canvas.locator('svg path')).toHaveCount(30);
  const seen = await framesSeen(page);
  expect(seen.rootInView).toBe(false);
  expect(seen.lines.length).toBeGreaterThan(0);
  expect(seen.first.lines).toEqual(expect.arrayContaining(seen.lines));
  expect(seen.first.nodes).not.toContain('root');
});
