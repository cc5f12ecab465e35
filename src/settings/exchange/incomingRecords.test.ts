// The same damaged or unsafe record, handed in through each door, ends the same
// way: the state stored at start ("tesmaData" or the device copy), a restored backup, a module pack, a data file
// of bare collections, the organisation file and a workbook row.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEmptyAppData } from '../../core/shell/emptyData';
import type { AppData } from '../../core/shell/types';
import { loadInitialAppData } from '../../core/shell/startup/loadInitialAppData';
import { emptyReport, withLeftOut } from '../../core/shell/startup/storedEntries';
import { wholeStateOps } from '../../core/shell/store/wholeStateOps';
import { preparePack } from '../../core/lib/exchange/packInstall';
import type { ExtensionPack } from '../../core/lib/exchange/packValidation';
import {
  mergeOrganisationLists,
  readOrganisationFile,
} from '../../organisation/exchange/organisationPack';
import { applyBatches, readRows } from '../workbooks/workbookImporter';
import { RECORD_KINDS } from '../workbooks/workbookKinds';
import type { ReadRow } from '../../core/lib/exchange/sheetRows';
import { packDoneMessage, readImportText, restoredState } from './jsonImport';

type Rec = Record<string, unknown>;

/** A pack installed as the hub does it; a refused one changes nothing. */
function installPack(data: AppData, pack: ExtensionPack): AppData {
  const prepared = preparePack(pack, data);
  return prepared ? wholeStateOps.installExtension(data, prepared.install) : data;
}

type List = 'projects' | 'dishIdeas';
const ABSENT = '(absent)';

/** What a door keeps of the incoming records: each one's id and the field in question. */
type Outcome = Record<string, unknown>;

/**
 * Only ids starting with "in-" count, so records the app brings itself don't disturb the
 * comparison. A missing list gives an empty outcome, and so does a string such as a refusal
 * reason, because its characters have no id. As each case expects at least "in-1", a door that
 * refuses the whole input fails instead of passing unnoticed. A null left in the list would throw
 * on r.id, which fails the test too.
 */
function outcome(records: unknown, field: string): Outcome {
  const out: Outcome = {};
  for (const r of (records ?? []) as Rec[]) {
    // The own-property check matters for the "__proto__" case: reading r['__proto__'] on a plain
    // object returns the inherited prototype, so it would look present. The marker is needed as
    // well, since toEqual treats an undefined property as equal to a missing one.
    if (typeof r.id === 'string' && r.id.startsWith('in-'))
      out[r.id] = Object.prototype.hasOwnProperty.call(r, field) ? r[field] : ABSENT;
  }
  return out;
}

/** JSON text as a file may hold it: JSON.stringify writes null for Infinity, a file may say 1e400. */
function fileText(value: unknown): string {
  // The replacer swaps Infinity for a marker string, then the marker loses its quotes: { budget:
  // Infinity } becomes {"budget":1e400}, which JSON.parse reads back as Infinity. The string
  // '1e400' keeps its quotes and stays a different input. NaN isn't handled here and would be
  // written as null, so the doors that go through text test carriesAsJson first.
  return JSON.stringify(value, (_k, v: unknown) => (v === Infinity ? '__1e400__' : v)).replaceAll(
    '"__1e400__"',
    '1e400',
  );
}

/**
 * False as soon as a NaN number sits at any depth. JSON has no form for it, and the null written
 * in its place would test another input than the case names.
 */
const carriesAsJson = (entries: unknown[]) =>
  !JSON.stringify(entries, (_k, v: unknown) =>
    typeof v === 'number' && Number.isNaN(v) ? '__nan__' : v,
  ).includes('__nan__');

/**
 * Each door takes the same list name and raw entries and returns the records it kept. It returns
 * undefined when its format cannot carry the input, which makes the test skip it, and a string
 * when the input was refused.
 */
const doors = {
  start(list: List, entries: unknown[]): unknown {
    if (!carriesAsJson(entries)) return undefined;
    localStorage.clear();
    localStorage.setItem('tesmaData', fileText({ [list]: entries }));
    return loadInitialAppData().data[list];
  },
  startFromTheDeviceCopy(list: List, entries: unknown[]): unknown {
    // The device base keeps a structured clone: it may hold NaN and Infinity as they are.
    localStorage.clear();
    // The start door runs just before this one in the same test, so the storage is emptied first;
    // otherwise its "tesmaData" would still be there beside the copy passed in.
    return loadInitialAppData({ data: { [list]: entries }, count: 1 }).data[list];
  },
  restore(list: List, entries: unknown[]): unknown {
    // The object is handed over without passing through text, so NaN and Infinity reach this door
    // unchanged.
    const state = restoredState({ [list]: entries });
    return typeof state === 'string' ? state : state.data[list];
  },
  pack(list: List, entries: unknown[]): unknown {
    // The state starts empty and the category is Sport for both lists, so projects and dishIdeas
    // are expected to be installed from what data holds.
    return installPack(createEmptyAppData(), {
      category: 'Sport',
      data: { [list]: entries },
    })[list];
  },
  dataFile(list: List, entries: unknown[]): unknown {
    if (!carriesAsJson(entries)) return undefined;
    // The lists stand at the top level with no type or category. Such a file is expected to be
    // read as a pack; any other decision returns its kind, which outcome turns into an empty
    // result.
    const decision = readImportText(fileText({ [list]: entries }));
    return decision.kind === 'pack'
      ? installPack(createEmptyAppData(), decision.pack)[list]
      : decision.kind;
  },
  organisationFile(list: List, entries: unknown[]): unknown {
    // This door is tried with projects only, so the dish picture cases skip it.
    if (list !== 'projects' || !carriesAsJson(entries)) return undefined;
    const check = readOrganisationFile(fileText({ data: { [list]: entries } }));
    return check.ok
      ? mergeOrganisationLists(createEmptyAppData(), check.lists).data[list]
      : check.reason;
  },
};

/**
 * Rows take two steps: readRows turns them into a batch, then applyBatches merges that batch into
 * the state. Both get the same data object and the same user id, so the rows are read against the
 * state they are merged into.
 */
function workbookDoor(list: List, rows: ReadRow[]): unknown {
  const kind = RECORD_KINDS.find((k) => k.collection === list)!;
  const data = createEmptyAppData();
  const batch = readRows(kind, rows, { userId: 'u', data }, emptyReport());
  return (applyBatches(data, [batch], 'u') as unknown as Record<string, unknown>)[list];
}

const GOOD_PROJECT = { id: 'in-1', titre: 'Puits du village', budget: 5000 };
/**
 * The row has an Échéance that its JSON twin lacks. Outcome looks only at the id and the field
 * under test, so both can share one expected result.
 */
const GOOD_PROJECT_ROW: ReadRow = {
  ID: 'in-1',
  Titre: 'Puits du village',
  Budget: 5000,
  Échéance: '2025-04-01',
};
/**
 * The suspect record is always "in-2" beside the good "in-1", in JSON and in the sheet row alike,
 * which lets a case show that the neighbour survives.
 */
const project = (budget: unknown) => ({ id: 'in-2', titre: 'Toiture', budget });
const projectRow = (budget: ReadRow[string] | number): ReadRow => ({
  ID: 'in-2',
  Titre: 'Toiture',
  Budget: budget as ReadRow[string],
  Échéance: '2025-04-01',
});

const PICTURE = 'https://images.exemple.mg/romazava.jpg';
const GOOD_DISH = { id: 'in-1', name: 'Plat du test', image: PICTURE };
const GOOD_DISH_ROW: ReadRow = { ID: 'in-1', Nom: 'Plat du test', Image: PICTURE };

/**
 * Expected tells two results apart. An id missing from it means the whole record is left out, as
 * with a budget of "1e400". An id set to ABSENT means the record stays but loses the field, as
 * with a dish whose picture address is refused.
 */
interface Case {
  name: string;
  list: List;
  field: string;
  entries: unknown[];
  /** The same input as a sheet row, when a cell can carry it. */
  rows?: ReadRow[];
  expected: Outcome;
}

/**
 * A budget is read when it gives a finite number: "12 000" becomes 12000, while "1e400", Infinity
 * and NaN drop the record. The "__proto__" record comes from JSON.parse because that creates an
 * own key of this name; in an object literal the same key would set the prototype and the case
 * would test nothing. Cases without rows are those a sheet cell is not used for.
 */
const cases: Case[] = [
  {
    name: 'a null entry',
    list: 'projects',
    field: 'budget',
    entries: [GOOD_PROJECT, null],
    expected: { 'in-1': 5000 },
  },
  {
    name: 'a number in a record list',
    list: 'projects',
    field: 'budget',
    entries: [GOOD_PROJECT, 7],
    expected: { 'in-1': 5000 },
  },
  {
    name: 'a budget of "12 000"',
    list: 'projects',
    field: 'budget',
    entries: [GOOD_PROJECT, project('12 000')],
    rows: [GOOD_PROJECT_ROW, projectRow('12 000')],
    expected: { 'in-1': 5000, 'in-2': 12000 },
  },
  {
    name: 'a budget of "1e400"',
    list: 'projects',
    field: 'budget',
    entries: [GOOD_PROJECT, project('1e400')],
    rows: [GOOD_PROJECT_ROW, projectRow('1e400')],
    expected: { 'in-1': 5000 },
  },
  {
    name: 'a budget of 1e400 as a number (read as Infinity)',
    list: 'projects',
    field: 'budget',
    entries: [GOOD_PROJECT, project(Infinity)],
    rows: [GOOD_PROJECT_ROW, projectRow(Infinity)],
    expected: { 'in-1': 5000 },
  },
  {
    name: 'a budget of NaN',
    list: 'projects',
    field: 'budget',
    entries: [GOOD_PROJECT, project(NaN)],
    rows: [GOOD_PROJECT_ROW, projectRow(NaN)],
    expected: { 'in-1': 5000 },
  },
  {
    name: 'a "__proto__" key',
    list: 'projects',
    field: '__proto__',
    entries: [
      GOOD_PROJECT,
      JSON.parse('{"id":"in-2","titre":"Toiture","__proto__":{"polluted":true}}'),
    ],
    expected: { 'in-1': ABSENT, 'in-2': ABSENT },
  },
  ...[
    'javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'blob:https://exemple.mg/1',
  ].map((address): Case => ({
    name: `a dish picture "${address}"`,
    list: 'dishIdeas',
    field: 'image',
    entries: [GOOD_DISH, { id: 'in-2', name: 'Soupe du test', image: address }],
    rows: [GOOD_DISH_ROW, { ID: 'in-2', Nom: 'Soupe du test', Image: address }],
    expected: { 'in-1': PICTURE, 'in-2': ABSENT },
  })),
];

// The clock stands at 07:00 UTC on 15 March 2025, so anything that reads the time while records
// come in gets the same answer on every run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Starting with damaged entries writes "tesmaData_backup", which would otherwise still be there
// for the next test.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe('one reading for every door', () => {
  it.each(cases)(
    '$name gives the same records from every door',
    ({ list, field, entries, rows, expected }) => {
      for (const [door, enter] of Object.entries(doors)) {
        const records = enter(list, entries);
        if (records === undefined) continue; // this door's file cannot carry the input
        // The door's name is compared along with the records only so that a failure says which
        // door differs.
        expect({ door, kept: outcome(records, field) }).toEqual({ door, kept: expected });
      }
      if (rows)
        expect({ door: 'workbook', kept: outcome(workbookDoor(list, rows), field) }).toEqual({
          door: 'workbook',
          kept: expected,
        });
      // Checked after all doors have run: if one of them had copied "__proto__" into the shared
      // prototype, a fresh empty object would show polluted as true.
      expect(({} as Rec).polluted).toBeUndefined();
    },
  );

  it('an entry left out at start is kept aside with the stored state, and told once', () => {
    // Two kinds of damage go in together: the project with an infinite budget is dropped, and the
    // dish stays without its picture. One notice covers both.
    const { data, notice } = loadInitialAppData({
      data: {
        projects: [GOOD_PROJECT, project(Infinity)],
        dishIdeas: [{ id: 'in-3', name: 'Soupe du test', image: 'javascript:x' }],
      },
      count: 1,
    });
    expect(outcome(data.projects, 'budget')).toEqual({ 'in-1': 5000 });
    expect(outcome(data.dishIdeas, 'image')).toEqual({ 'in-3': ABSENT });
    expect(notice).toBe(
      "Une partie de vos données enregistrées n'a pas pu être lue ; une copie a été conservée.",
    );
    // The copy must hold the address as it came in, although the loaded dish has lost it. If no
    // copy was written, the text parses to null and the match fails.
    expect(JSON.parse(localStorage.getItem('tesmaData_backup') ?? 'null')).toMatchObject({
      dishIdeas: [{ image: 'javascript:x' }],
    });
  });
});

describe('what each door tells', () => {
  // The null and the budget "beaucoup" are the two entries counted. The good project has to be
  // there, because a file with nothing readable is refused and gives no count.
  const twoLeftOut = [GOOD_PROJECT, null, project('beaucoup')];

  it.each<[string, () => string | undefined]>([
    [
      'a restore',
      () => {
        // A restore brings its message ready made, while the two pack forms below build theirs
        // from the lead and the report. When the decision is of another kind, that kind is
        // returned, so the failed match shows it.
        const d = readImportText(fileText({ appName: 'TesMa', data: { projects: twoLeftOut } }));
        return d.kind === 'backup' ? d.message : d.kind;
      },
    ],
    [
      'a pack',
      () => {
        const d = readImportText(
          fileText({ type: 'EXTENSION', category: 'Organisation', data: { projects: twoLeftOut } }),
        );
        return d.kind === 'pack' ? withLeftOut(packDoneMessage(d.lead), d.report) : d.kind;
      },
    ],
    [
      'a data file',
      () => {
        const d = readImportText(fileText({ projects: twoLeftOut }));
        return d.kind === 'pack' ? withLeftOut(packDoneMessage(d.lead), d.report) : d.kind;
      },
    ],
  ])('%s counts the entries it left out', (_door, message) => {
    expect(message()).toMatch(/ ; 2 éléments illisibles ont été ignorés\.$/);
  });

  it('a file where nothing can be read is refused by every door', () => {
    // Each entry fails in its own way: no record, a record whose budget overflows, and plain text.
    // The doors say no in different forms: a "refused" kind, ok set to false, or null from
    // preparePack.
    const nothing = [null, project('1e400'), 'texte'];
    expect(readImportText(fileText({ appName: 'TesMa', data: { projects: nothing } })).kind).toBe(
      'refused',
    );
    expect(
      readImportText(
        fileText({ type: 'EXTENSION', category: 'Organisation', data: { projects: nothing } }),
      ).kind,
    ).toBe('refused');
    expect(readImportText(fileText({ projects: nothing })).kind).toBe('refused');
    expect(readOrganisationFile(fileText({ projects: nothing })).ok).toBe(false);
    const data = createEmptyAppData();
    expect(preparePack({ data: { projects: nothing } }, data)).toBeNull();
  });
});

describe('links follow their records through every door', () => {
  // The phone holds the project under its own id; the file holds it under another.
  const phone = (): AppData =>
    ({ ...createEmptyAppData(), projects: [{ id: 'phone-p', titre: 'Maison' }] }) as AppData;
  // The ids differ, so the shared titre "Maison" is what pairs the two projects. The phone's id
  // wins, and the task's projetId must change from "file-p" to "phone-p", or it would point at a
  // project that doesn't exist there.
  const lists = {
    projects: [{ id: 'file-p', titre: 'Maison' }],
    tasks: [{ id: 'in-t', titre: 'Peindre', projetId: 'file-p', statut: 'À faire' }],
  };
  // A refused input returns the untouched phone state, which has no "in-t" task, so the link check
  // fails instead of passing on old data.
  const doorsOf: Record<string, () => AppData> = {
    pack: () => installPack(phone(), { category: 'Organisation', data: lists }),
    dataFile: () => {
      const decision = readImportText(fileText(lists));
      return decision.kind === 'pack' ? installPack(phone(), decision.pack) : phone();
    },
    organisationFile: () => {
      const check = readOrganisationFile(fileText({ data: lists }));
      return check.ok ? mergeOrganisationLists(phone(), check.lists).data : phone();
    },
    workbook: () => {
      const data = phone();
      const ctx = { userId: 'u', data };
      const batch = (list: 'projects' | 'tasks', rows: ReadRow[]) =>
        readRows(
          RECORD_KINDS.find((k) => k.collection === list)!,
          rows,
          ctx,
          emptyReport(),
        );
      // The tasks sheet first: the merge still takes the projects first.
      return applyBatches(
        data,
        [
          batch('tasks', [{ ID: 'in-t', Titre: 'Peindre', 'ID Projet': 'file-p' }]),
          batch('projects', [{ ID: 'file-p', Titre: 'Maison' }]),
        ],
        'u',
      );
    },
  };

  it.each(Object.keys(doorsOf))('%s: the task points at the phone project', (door) => {
    const data = doorsOf[door]();
    // Exactly one project may remain: a second "Maison" under "file-p" would mean the records were
    // not matched.
    expect(data.projects.map((p) => p.id)).toEqual(['phone-p']);
    expect(data.tasks.find((t) => t.id === 'in-t')?.projetId).toBe('phone-p');
  });
});
