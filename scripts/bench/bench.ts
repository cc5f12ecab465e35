// npm run bench: the cost of start-up loading, of one store operation with its
// save, and the size of the saved text, on a generated five-year household. Each
// figure stands beside a bare baseline measured in the same run, so the ratios
// hold from one machine to another. The browser figures (first start, first
// taps, a new movement at five years) follow, beside a bare React page.
import type { AppData } from '../../src/core/shell/types';
export {}; // a module, for the top-level awaits below

/** Local storage in memory: Node has none, and the app's modules read it at start. */
class MemoryStorage {
  private items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

Object.defineProperty(globalThis, 'localStorage', {
  value: new MemoryStorage(),
  configurable: true,
});

// The app's modules come after the shim.
const { buildHousehold } = await import('../fixtures/householdFixture');
const { loadInitialAppData } = await import('../../src/core/shell/startup/loadInitialAppData');
const { layOverDefaults } = await import('../../src/core/shell/startup/loadInitialAppData');
const { createMigrationContext, runMigrations } =
  await import('../../src/core/shell/startup/migrations');
const { createEmptyAppData } = await import('../../src/core/shell/emptyData');
const { financeOps } = await import('../../src/finance/financeOps');

const FRAME_MS = 1000 / 60;
const ROUNDS = 25;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

/** Interleaves the two so drift in the machine's speed hits both alike. */
function compare(
  measured: () => void,
  baseline: () => void,
): { measured: number; baseline: number } {
  measured();
  baseline(); // warm-up
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    a.push(time(measured));
    b.push(time(baseline));
  }
  return { measured: median(a), baseline: median(b) };
}

const ms = (v: number): string => `${v.toFixed(2)} ms`;
const START_GOAL = 1.2;
/** A start beside the bare parse of the same text, with the goal. */
const ratioLine = (label: string, pair: { measured: number; baseline: number }): string =>
  `${label} : ${ms(pair.measured)}  |  JSON.parse seul : ${ms(pair.baseline)}  |  rapport ${(pair.measured / pair.baseline).toFixed(2)}  |  objectif ≤ ${START_GOAL} : ${pair.measured / pair.baseline <= START_GOAL ? 'atteint' : 'NON atteint'}`;

const household = buildHousehold();
const text = JSON.stringify(household);
localStorage.setItem('tesmaData', text);

console.log('Foyer de cinq ans :', {
  movements: household.transactions.length,
  sessionLogs: household.workoutSessionLogs.length,
  agendaItems: household.agendaItems.length,
  intakeEntries: household.consumedFoodHistory.length,
  foods: household.foodDatabase.length,
  dishes: household.dishIdeas.length,
  exercises: household.exercises.length,
});

// Both sides keep their result alive, so the collector treats them alike.
let loaded = loadInitialAppData();
let parsed: unknown = null;
const startup = compare(
  () => {
    loaded = loadInitialAppData();
  },
  () => {
    parsed = JSON.parse(text);
  },
);
const merged = layOverDefaults(JSON.parse(text) as Record<string, unknown>, createEmptyAppData());
let migrated = merged;
const migrationsOnly = median(
  Array.from({ length: ROUNDS }, () =>
    time(() => {
      migrated = runMigrations(merged, createMigrationContext());
    }),
  ),
);
void parsed;
void migrated;

// The start hands the state over with what it met on the way (notices, save count).
const loadedState = ((loaded as { data?: AppData }).data ?? loaded) as AppData;
const savedText = JSON.stringify(loadedState);
localStorage.setItem('tesmaData', savedText);
const movement = {
  compteId: 'acc-1',
  type: 'Dépense',
  montant: 600,
  categorie: 'Alimentation: Riz',
  label: 'Riz',
  tiers: 'Épicerie',
  date: '2025-03-10T09:30',
  personne: '',
  priorityLevel: 'Critique',
  financialType: 'Passif',
  urgencyLevel: 'Urgent',
};
const operation = compare(
  () => {
    const next = financeOps.addTransaction(loadedState, movement);
    localStorage.setItem('tesmaData', JSON.stringify(next));
  },
  () => {
    localStorage.setItem('tesmaData', JSON.stringify(loadedState));
  },
);

const bytes = Buffer.byteLength(savedText, 'utf8');

console.log('');
console.log(ratioLine('Démarrage (chargement + migrations du démarrage)', startup));
console.log(`  dont les migrations du démarrage seules : ${ms(migrationsOnly)}`);
console.log(
  `Opération addTransaction + sauvegarde : ${ms(operation.measured)}  |  JSON.stringify + setItem seuls : ${ms(operation.baseline)}  |  rapport ${(operation.measured / operation.baseline).toFixed(2)}  |  ${(operation.measured / FRAME_MS).toFixed(2)} image(s) de 16,7 ms`,
);
console.log(
  `Taille enregistrée : ${bytes} octets (UTF-8), ${savedText.length} caractères (${(savedText.length * 2).toLocaleString('fr-FR')} octets en UTF-16)`,
);

// After the first paint: the library pass, then a save cut in slices. The device
// base is kept in memory; local storage is taken as refusing a text of more than
// the browsers' 5 M characters, as it does for this household.
const { completeLibraries, REFRESH_PASS } =
  await import('../../src/core/shell/startup/libraryCompletion');
const { builtInLibraries } = await import('../../src/core/shell/seed/libraries');
const { StateSaver, runInSlices, SLICE_MS } =
  await import('../../src/core/shell/persistence/saveAppData');
const { setObjectStoreAdapter } = await import('../../src/core/shell/platform/objectStore');
const { createMemoryObjectStore } =
  await import('../../src/core/shell/platform/objectStore/memory');
const passMs = median(
  Array.from({ length: ROUNDS }, () =>
    time(() => void completeLibraries(loadedState, builtInLibraries(), REFRESH_PASS)),
  ),
);
console.log(
  `Passe des bibliothèques (après la première peinture, rien à compléter) : ${ms(passMs)}`,
);
setObjectStoreAdapter(createMemoryObjectStore());
async function slicedSave(
  saver: InstanceType<typeof StateSaver>,
  data: AppData,
  previous: number,
): Promise<{ longest: number; slices: number }> {
  const slices: number[] = [];
  let began = performance.now();
  const prepared = await runInSlices(
    saver.prepare(data),
    () => false,
    SLICE_MS,
    async () => {
      slices.push(performance.now() - began);
      await new Promise((resolve) => setImmediate(resolve));
      began = performance.now();
    },
  );
  if (!prepared) throw new Error('sauvegarde interrompue');
  slices.push(performance.now() - began + time(() => void saver.commit(prepared, previous)));
  return { longest: Math.max(...slices), slices: slices.length };
}
for (const [label, refusedAt] of [
  ['stockage local pris', Infinity],
  ['stockage local plein, base de l’appareil seule', 5_242_880],
] as const) {
  const saver = new StateSaver({ localRefusedAt: refusedAt });
  await slicedSave(saver, loadedState, 0); // the first save of a session writes every field
  const runs = [];
  let state = loadedState;
  for (let i = 0; i < 9; i++) {
    state = financeOps.addTransaction(state, { ...movement, label: `Riz ${i}` });
    runs.push(await slicedSave(saver, state, i + 1));
  }
  const longest = median(runs.map((r) => r.longest));
  console.log(
    `Sauvegarde après addTransaction, en tranches (${label}) : tranche la plus longue ${ms(longest)} sur ${runs[0].slices} tranches  |  objectif < 50 ms`,
  );
}

// A household past local storage's room starts from the device base: its runs
// of text read back (from memory here, where a browser copies them out of
// IndexedDB) and parsed one by one, then the load.
const { readDeviceState } = await import('../../src/core/shell/persistence/deviceCopy');
type InitialLoad = ReturnType<typeof loadInitialAppData>;

/** The start from the device base, each round beside a bare parse of the same state's text. */
async function deviceStart(
  state: AppData,
  stateText: string,
): Promise<{ measured: number; baseline: number; load: InitialLoad }> {
  localStorage.clear();
  setObjectStoreAdapter(createMemoryObjectStore());
  await new StateSaver({ localRefusedAt: 0 }).save(state, 0).device;
  let load = loadInitialAppData(await readDeviceState());
  const measured: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const began = performance.now();
    load = loadInitialAppData(await readDeviceState());
    measured.push(performance.now() - began);
    baseline.push(time(() => void (parsed = JSON.parse(stateText))));
  }
  return { measured: median(measured), baseline: median(baseline), load };
}

/** The start from local storage's text, beside a bare parse of that text. */
function localStart(stateText: string): { measured: number; baseline: number; load: InitialLoad } {
  localStorage.clear();
  localStorage.setItem('tesmaData', stateText);
  let load = loadInitialAppData();
  const pair = compare(
    () => {
      load = loadInitialAppData();
    },
    () => {
      parsed = JSON.parse(stateText);
    },
  );
  return { ...pair, load };
}

/** A start that rebuilt what it read, or told of damaged data, would not be the start of a household that was used. */
function expectUntouched(load: InitialLoad, where: string): void {
  if (load.notice !== null || load.changed)
    throw new Error(`le démarrage ${where} n'a pas rendu le foyer enregistré tel quel`);
}

const fiveDevice = await deviceStart(household, text);
expectUntouched(fiveDevice.load, 'depuis la base de l’appareil');
console.log(
  ratioLine(
    'Démarrage depuis la base de l’appareil (lecture des tranches + chargement)',
    fiveDevice,
  ),
);

// The household that fills every collection, as the app keeps it once it has
// started on it: a first start completes a few fields the generator leaves out.
const { buildFullHousehold } = await import('../fixtures/fullHousehold');
const fullState = (() => {
  localStorage.clear();
  localStorage.setItem('tesmaData', JSON.stringify(buildFullHousehold(new Date()).data));
  const first = loadInitialAppData();
  if (first.notice !== null)
    throw new Error(`le foyer complet a été lu comme abîmé : ${first.notice}`);
  return first.data;
})();
const fullText = JSON.stringify(fullState);
console.log(
  `\nFoyer complet (scripts/fullHousehold.ts, toutes les collections remplies) : ${(fullText.length / 1e6).toFixed(1)} M caractères`,
);
const fullLocal = localStart(fullText);
expectUntouched(fullLocal.load, 'du foyer complet depuis le stockage local');
console.log(
  ratioLine('Démarrage depuis le texte du stockage local (chargement + migrations)', fullLocal),
);
const fullDevice = await deviceStart(fullState, fullText);
expectUntouched(fullDevice.load, 'du foyer complet depuis la base de l’appareil');
console.log(
  ratioLine(
    'Démarrage depuis la base de l’appareil (lecture des tranches + chargement)',
    fullDevice,
  ),
);
console.log('');

// The victories journal rebuilds on every tick: it must stay within one frame.
const { buildVictoryDays } = await import('../../src/organisation/victories/victoryRunner');
const journalMs = median(
  Array.from({ length: ROUNDS }, () =>
    time(() => {
      const s = loadedState;
      buildVictoryDays(
        s.goals,
        s.tasks,
        s.projects,
        s.morningRoutine,
        s.checkedMorningHabits,
        s.problems,
        s.workoutSessionLogs,
      );
    }),
  ),
);
console.log(
  `Journal des victoires (buildVictoryDays) : ${ms(journalMs)}  |  ${(journalMs / FRAME_MS).toFixed(2)} image(s) de 16,7 ms`,
);

// `--no-browser` stops here: the figures above take a minute, the browser's several.
if (process.argv.includes('--no-browser')) process.exit(0);
const { runBrowserBench } = await import('./browserBench');
const chars = (t: string): string => `${(t.length / 1e6).toFixed(1)} M caractères`;
// Movements reduced to the fields the list and the balances read.
const leanMovements = () =>
  household.transactions.map(({ id, compteId, type, montant, categorie, label, date }) => ({
    id,
    compteId,
    type,
    montant,
    categorie,
    label,
    date,
  }));
await runBrowserBench([
  () => ({ text, note: `foyer de cinq ans entier, ${chars(text)}` }),
  () => {
    const t = JSON.stringify({
      ...household,
      workoutSessionLogs: [],
      agendaItems: [],
      consumedFoodHistory: [],
    });
    return {
      text: t,
      note: `foyer entier refusé par le stockage local : ses 20 000 mouvements seuls, ${chars(t)}`,
    };
  },
  () => {
    const t = JSON.stringify({
      ...household,
      transactions: leanMovements(),
      workoutSessionLogs: [],
      agendaItems: [],
      consumedFoodHistory: [],
    });
    return {
      text: t,
      note: `foyer entier refusé par le stockage local : ses 20 000 mouvements réduits à leurs champs de base, ${chars(t)}`,
    };
  },
]);
