// The five-year household put where the app keeps a state too large for local
// storage, written as a save writes it, for the benches that open the app over it.
import type { Page } from 'playwright-core';
import type { Site } from './browserBench';
import type { FullHousehold } from '../fixtures/fullHousehold';
import { firstFieldsKey, saveStampKey } from '../../src/core/shell/persistence/keys';
import { FIRST_SCREEN_FIELDS } from '../../src/core/shell/stateFields';
import { DEVICE_STAMP_KEY } from '../../src/core/shell/persistence/saveAppData';
import { DEVICE_LAYOUT_KEY, runKey } from '../../src/core/shell/persistence/deviceCopy';
import { fieldText, finish } from '../../src/core/shell/persistence/stateText';

/**
 * Puts the household where the app keeps a state too large for local storage:
 * the state in the device base (IndexedDB) with its save counter, and the mark
 * telling the start to read it from there, with the first fields beside it; the
 * side stores in local storage.
 */
export async function storeHousehold(
  page: Page,
  site: Site,
  household: FullHousehold,
): Promise<void> {
  await page.goto(`${site.url}manifest.json`);
  // The counter's stored form, as the save writes it: fifteen digits.
  const stamp = `{"count":"${'1'.padStart(15, '0')}","where":"db"}`;
  // As a save writes it: field by field, each list in runs, under the layout naming them.
  const texts = Object.entries(household.data).flatMap(([name, value]) => {
    const field = finish(fieldText(name, value));
    return field ? [field] : [];
  });
  const runs = texts.flatMap((field) =>
    field.runs.map((run, i): [string, string] => [runKey(field.name, i), run]),
  );
  const layout = { fields: texts.map((f) => [f.name, f.list, f.runs.length, f.length]) };
  const stored = household.data as unknown as Record<string, unknown>;
  const first = Object.fromEntries(
    FIRST_SCREEN_FIELDS.filter((name) => name in stored).map((name) => [name, stored[name]]),
  );
  const firstText = JSON.stringify({ count: 1, layout, fields: first });
  const refused = await page.evaluate(
    async ({
      runs,
      layout,
      layoutKey,
      side,
      stampKey,
      stampText,
      firstKey,
      firstText,
      deviceStampKey,
    }) => {
      try {
        for (const [key, value] of Object.entries(side)) localStorage.setItem(key, value);
        localStorage.setItem(stampKey, stampText);
        localStorage.setItem(firstKey, firstText);
      } catch (error) {
        return `stockage local : ${String(error)}`;
      }
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const request = indexedDB.open('tesma_state_db');
        request.onupgradeneeded = () => request.result.createObjectStore('state');
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
      const written = await new Promise<string | null>((done) => {
        const tx = db.transaction('state', 'readwrite');
        for (const [key, run] of runs) tx.objectStore('state').put(run, key);
        tx.objectStore('state').put(layout, layoutKey);
        tx.objectStore('state').put(1, deviceStampKey);
        tx.oncomplete = () => done(null);
        tx.onerror = () => done(`base de l'appareil : ${String(tx.error)}`);
      });
      db.close();
      return written;
    },
    {
      runs,
      layout,
      layoutKey: DEVICE_LAYOUT_KEY,
      side: household.sideStores,
      stampKey: saveStampKey.name,
      stampText: stamp,
      firstKey: firstFieldsKey.name,
      firstText,
      deviceStampKey: DEVICE_STAMP_KEY,
    },
  );
  if (refused) throw new Error(`foyer non enregistré : ${refused}`);
}
