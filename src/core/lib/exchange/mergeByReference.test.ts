/*
 * Checks how incoming records are merged into stored ones, by id, reference, label or date, and
 * how the keep rules protect pictures. The early tests call mergeByReference with a hand-written
 * label rule and prefix; the later ones go through mergeCollection or COLLECTION_RULES, so the
 * real rule of a collection decides. Two threads run through the cases: a merge may update a
 * record but never fold two distinct ones, and the list that comes out gives its records distinct
 * references. A plain linear finder defined here serves as the yardstick for the finder
 * mergeRecords uses, on chosen cases and on drawn lists. All tests share a frozen clock and a
 * constant random source, on which the expected generated ids depend.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  countOutcomes,
  countsText,
  keepExerciseImages,
  keepImage,
  keepMedicalImage,
  mergeByReference,
  mergeRecords,
  mergeRecordsWith,
  type FinderFactory,
  type LabelRule,
} from './mergeByReference';
import { COLLECTION_RULES, mergeCollection } from './collectionRules';
import { defaultChores } from '../../shell/emptyData';
import { setRandomSource } from '../ids';
import { compareKey, makeReferenceCode } from './referenceCode';

const NOW = new Date('2025-03-05T08:00:00.000Z');
/**
 * The random part of a generated id: the constant draw written in base 36, without its leading
 * "0." and cut to seven characters. It must come from the same number that beforeEach feeds to
 * setRandomSource, or the test on prefixed ids fails.
 */
const R = (0.123456789).toString(36).substring(2, 9);

// Freezes time and randomness before each test, so a generated id can be written down in advance
// and two merges of the same input can be compared whole. Vitest runs the returned function after
// the test, which gives the real timers back.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  setRandomSource(() => 0.123456789);
  return () => vi.useRealTimers();
});

type Rec = Record<string, unknown>;
const byName: LabelRule = (r) => r.name;
/**
 * Uses || rather than ??, so an empty title falls through to titre and then to the id. A record
 * with neither still gets a label, its id, and therefore does not reach the date clause meant for
 * unlabelled records.
 */
const byTitle: LabelRule = (r) => r.title || r.titre || r.id;
const byDate: LabelRule = (r) => r.date;

describe('mergeByReference: finding the stored record', () => {
  it.each<{ name: string; stored: Rec[]; incoming: Rec[]; expected: Rec[] }>([
    {
      name: 'a reference differing in case, accents, hyphens, underscores and dots',
      stored: [{ id: 's1', name: 'Autre', reference: 'ALI_RIZ_BLANC' }],
      incoming: [{ id: 'n1', name: 'Rien à voir', reference: 'ali-riz.Blanc', price: 2 }],
      expected: [{ id: 's1', name: 'Rien à voir', reference: 'ali-riz.Blanc', price: 2 }],
    },
    {
      name: 'a label with other accents and case, keeping the stored id',
      stored: [{ id: 's1', name: 'Pâtes', price: 1 }],
      incoming: [{ id: 'n1', name: ' PATES ', price: 3 }],
      expected: [{ id: 's1', name: ' PATES ', price: 3, reference: 'ALI_PATES' }],
    },
    {
      name: 'a stored record without reference takes the incoming one',
      stored: [{ id: 's1', name: 'Riz' }],
      incoming: [{ id: 's1', name: 'Riz', reference: 'ALI_MON_RIZ' }],
      expected: [{ id: 's1', name: 'Riz', reference: 'ALI_MON_RIZ' }],
    },
    {
      name: 'a field the incoming record carries replaces the stored one even when empty',
      stored: [{ id: 's1', name: 'Riz', note: 'gardée', image: 'local://a' }],
      incoming: [{ id: 's1', name: 'Riz', image: '' }],
      expected: [{ id: 's1', name: 'Riz', note: 'gardée', image: '', reference: 'ALI_RIZ' }],
    },
    {
      name: 'an empty incoming list gives a copy',
      stored: [{ id: 's1', name: 'Riz' }],
      incoming: [],
      expected: [{ id: 's1', name: 'Riz' }],
    },
  ])('$name', ({ stored, incoming, expected }) => {
    // The copy is taken before the merge because the stored list must come out untouched:
    // comparing stored with itself afterwards would prove nothing. The check that the result is
    // another array matters most for the empty incoming list, where handing back the stored array
    // itself would also pass toEqual.
    const before = structuredClone(stored);
    const result = mergeByReference(stored, incoming, byName, 'ALI');
    expect(result).toEqual(expected);
    expect(result).not.toBe(stored);
    expect(stored).toEqual(before);
  });

  it('takes the id match over an earlier namesake, so distinct records sharing a label stay apart', () => {
    const stored = [
      { id: 'a', title: 'Prière du soir', time: '21:40' },
      { id: 'b', title: 'Prière du soir', time: '21:30' },
    ];
    // Both stored records carry the incoming title, and "a" comes first. A search by label alone
    // would put 21:45 on "a" and leave "b" at 21:30, so the id has to be tried before the label.
    const result = mergeByReference(
      stored,
      [{ id: 'b', title: 'Prière du soir', time: '21:45' }],
      byTitle,
      'AGD',
    );
    expect(result.map((r) => [r.id, r.time])).toEqual([
      ['a', '21:40'],
      ['b', '21:45'],
    ]);
  });

  it('takes a reference match anywhere in the list over an earlier label match', () => {
    const stored = [
      { id: 'a', name: 'Riz' },
      { id: 'b', name: 'Riz rouge', reference: 'ALI_RIZ_CHOISI' },
    ];
    // The incoming name fits "a" and the incoming reference fits "b". The reference must be looked
    // for through the whole list before any label is tried; testing both clauses record by record
    // would stop at "a". The match then renames "b" to "Riz", so two records of one name remain,
    // which is allowed.
    const result = mergeByReference(
      stored,
      [{ name: 'Riz', reference: 'ALI_RIZ_CHOISI', price: 9 }],
      byName,
      'ALI',
    );
    expect(result).toEqual([
      { id: 'a', name: 'Riz' },
      { id: 'b', name: 'Riz', reference: 'ALI_RIZ_CHOISI', price: 9 },
    ]);
  });

  it('appends an unmatched record with its own id, else a prefixed one, and its code', () => {
    // Mangue keeps the id it came with. Ananas has none, so it gets the prefix in lower case, the
    // frozen time in milliseconds and the constant random part, joined by underscores.
    const result = mergeByReference<Rec>(
      [],
      [{ id: 'keep-me', name: 'Mangue' }, { name: 'Ananas' }],
      byName,
      'ALI',
    );
    expect(result).toEqual([
      { id: 'keep-me', name: 'Mangue', reference: 'ALI_MANGUE' },
      { id: `ali_${NOW.getTime()}_${R}`, name: 'Ananas', reference: 'ALI_ANANAS' },
    ]);
  });

  it('refuses a list holding anything but plain records and never copies prototype keys', () => {
    const stored = [{ id: 's1', name: 'Riz' }];
    // A single entry that is not a plain record refuses the whole list: the valid { name: 'x' }
    // beside the string is not added either, and the stored list comes back equal to what it was.
    expect(mergeByReference(stored, [{ name: 'x' }, 'texte'], byName, 'ALI')).toEqual(stored);
    // JSON.parse is needed here: it creates an own property called __proto__, while the same key
    // in an object literal would set the prototype and leave nothing for the merge to copy. The
    // check on a fresh empty object shows that Object.prototype was not changed either.
    const hostile = JSON.parse(
      '{"id":"s1","name":"Riz","__proto__":{"polluted":true},"constructor":1,"prototype":2}',
    ) as Rec;
    const [merged] = mergeByReference<Rec>(stored, [hostile], byName, 'ALI');
    expect(Object.keys(merged).sort()).toEqual(['id', 'name', 'reference']);
    expect(({} as Rec).polluted).toBeUndefined();
  });
});

describe('mergeByReference: the date clause', () => {
  it.each<{
    name: string;
    stored: Rec[];
    incoming: Rec;
    label: LabelRule;
    prefix: string;
    merges: boolean;
  }>([
    {
      name: 'a cycle note of the same day, with a leading blank',
      stored: [{ id: 'c1', date: '2025-03-01' }],
      incoming: { id: 'n', date: ' 2025-03-01' },
      label: byDate,
      prefix: 'CYCLE',
      merges: true,
    },
    {
      name: 'a blank date never matches',
      stored: [{ id: 'c1', date: ' ' }],
      incoming: { id: 'n', date: ' ' },
      label: byDate,
      prefix: 'CYCLE',
      merges: false,
    },
    {
      name: 'a record without label, same date',
      stored: [{ id: 's', date: '2025-03-01' }],
      incoming: { id: 'n', date: '2025-03-01' },
      label: byName,
      prefix: 'BAZ',
      merges: true,
    },
    {
      name: 'labelled records of another name sharing a date stay apart',
      stored: [{ id: 's', titre: 'Vacances', date: '2025-03-01' }],
      incoming: { id: 'n', titre: 'Budget', date: '2025-03-01' },
      label: byTitle,
      prefix: 'IDEA',
      merges: false,
    },
  ])('$name', ({ stored, incoming, label, prefix, merges }) => {
    // One stored and one incoming record go in, so a length of 1 means they were merged and 2
    // means the incoming one was appended.
    expect(mergeByReference(stored, [incoming], label, prefix)).toHaveLength(merges ? 1 : 2);
  });
});

describe('mergeByReference: medical records', () => {
  const weighing = (id: string, date: string, poids: number): Rec => ({
    id,
    type: 'Poids',
    date,
    poids,
    reference: 'MED_POIDS',
  });

  it('keeps a pack of weighings apart: the shared label and code match only on the same date', () => {
    const stored = [weighing('w1', '2025-03-01T07:00', 70)];
    const incoming = [
      weighing('x1', '2025-03-02T07:00', 69.5),
      weighing('x2', '2025-03-03T07:00', 69),
      weighing('x3', '2025-03-01T07:00', 70.2),
    ];
    // The three incoming weighings share the stored one's type and reference, so only the date can
    // tell them apart. x3 has the date of w1 and updates it in place to 70.2 under the id w1; x1
    // and x2 have other dates and are appended in file order.
    const result = mergeCollection<Rec>('medicalRecords', stored, incoming).list;
    expect(result.map((r) => [r.id, r.poids])).toEqual([
      ['w1', 70.2],
      ['x1', 69.5],
      ['x2', 69],
    ]);
  });
});

describe('keep rules', () => {
  it('joins exercise pictures in order of first appearance and keeps the stored cover', () => {
    const stored = [{ id: 'e', nom: 'Squat', localImages: ['a', 'b'], image: 'local://cover' }];
    // Joining [a, b] with [b, c] gives [a, b, c]: the shared picture is kept once, at its first
    // place. The empty incoming image does not clear the stored cover, whereas a merge without a
    // keep rule lets an empty field replace the stored one.
    const [merged] = mergeByReference<Rec>(
      stored,
      [{ id: 'e', nom: 'Squat', localImages: ['b', 'c'], image: '' }],
      (r) => r.nom,
      'EXO',
      keepExerciseImages,
    );
    expect(merged.localImages).toEqual(['a', 'b', 'c']);
    expect(merged.image).toBe('local://cover');
  });

  it('leaves no picture list when neither side has one', () => {
    const merged = keepExerciseImages({ id: 'e' }, { id: 'e', localImages: [] });
    // Tests for the key itself, since an empty list or an undefined value left on the record would
    // still be a field that the stored record did not have.
    expect('localImages' in merged).toBe(false);
  });

  it.each([
    ['keepImage', keepImage, 'image'],
    ['keepMedicalImage', keepMedicalImage, 'resultatImage'],
  ] as const)('%s keeps the stored picture unless a new one comes', (_name, rule, field) => {
    // Three cases for one field: an empty incoming value and an absent one both keep the stored
    // picture, and only a non-empty value replaces it.
    expect(rule({ [field]: 'local://old' }, { [field]: '' })[field]).toBe('local://old');
    expect(rule({ [field]: 'local://old' }, {})[field]).toBe('local://old');
    expect(rule({ [field]: 'local://old' }, { [field]: 'local://new' })[field]).toBe('local://new');
  });
});

describe('a merge never folds two records', () => {
  const task = (id: string, projetId: string, fields: Rec = {}): Rec => ({
    id,
    titre: 'Demander le devis',
    projetId,
    ...fields,
  });
  // This task and the next share a title but differ in every other field, so if one were folded
  // onto the other, the lost weight, budget or project would show in the comparison.
  const kitchen = task('t-cuisine', 'p-cuisine', {
    weight: 50,
    budgetEstime: 450000,
    echeance: '2025-04-30',
    priorite: 'Haute',
    assignees: ['Rivo'],
  });
  const licence = task('t-permis', 'p-permis', {
    weight: 20,
    budgetEstime: 0,
    echeance: '2025-05-15',
    priorite: 'Basse',
    assignees: ['Hery'],
  });
  // The seven "Temps calme" of the week: one title, seven days, seven times.
  const calm = Array.from({ length: 7 }, (_, day): Rec => ({
    id: `calme-${day}`,
    title: 'Temps calme',
    time: `1${day}:30`,
    recurrence: { frequency: 'weekly', daysOfWeek: [day] },
  }));
  const seedFood: Rec = {
    id: 'pois_bambara_id',
    name: 'Voanjobory (Pois bambara)',
    calories: 330,
    price: 3000,
  };
  const homeFood: Rec = {
    id: 'food_maison',
    name: 'Voanjobory (pois bambara) 🥜',
    calories: 367,
    price: 2500,
  };
  // Gives a record the code made from its label alone. Namesakes therefore get the same code,
  // which is the situation the merge has to separate: both tasks titled "Demander le devis" leave
  // here with one reference.
  const withCode =
    (prefix: string, label: string) =>
    (r: Rec): Rec => ({ ...r, reference: makeReferenceCode(prefix, r[label]) });

  it.each<{
    name: string;
    collection: 'tasks' | 'agendaItems' | 'foodDatabase';
    stored: Rec[];
    file: Rec[];
    expected: Rec[];
    statuses: string[];
  }>([
    {
      name: 'two namesake tasks of two projects, into an emptied store',
      collection: 'tasks',
      stored: [],
      file: [kitchen, licence],
      expected: [kitchen, licence],
      statuses: ['added', 'added'],
    },
    {
      name: 'the same two with the codes an older export gave them alike, into a store holding one',
      collection: 'tasks',
      stored: [withCode('TASK', 'titre')(kitchen)],
      file: [kitchen, licence].map(withCode('TASK', 'titre')),
      expected: [kitchen, licence],
      statuses: ['unchanged', 'added'],
    },
    {
      name: 'seven chores of one title on different days, into an emptied store',
      collection: 'agendaItems',
      stored: [],
      file: calm,
      expected: calm,
      statuses: Array(7).fill('added'),
    },
    {
      name: 'the same seven under other ids (another phone): each finds one stored chore',
      collection: 'agendaItems',
      stored: calm,
      file: calm.map((c) => ({ ...c, id: `autre-${String(c.id)}`, time: '06:00' })),
      expected: calm.map((c) => ({ ...c, time: '06:00' })),
      statuses: Array(7).fill('updated'),
    },
    {
      name: "a household food whose code is the seed food's, on a new phone holding the seed",
      collection: 'foodDatabase',
      stored: [seedFood],
      file: [seedFood, homeFood].map(withCode('ALI', 'name')),
      expected: [seedFood, homeFood],
      statuses: ['updated', 'added'],
    },
    {
      name: 'a stored reference shared by two records of the file',
      collection: 'foodDatabase',
      stored: [{ ...homeFood, reference: 'ALI_VOANJOBORY' }],
      file: [
        { ...seedFood, reference: 'ALI_VOANJOBORY' },
        { ...homeFood, reference: 'ALI_VOANJOBORY' },
      ],
      expected: [homeFood, seedFood],
      statuses: ['added', 'unchanged'],
    },
    {
      name: 'a reference match on a record of no id of the file is that record',
      collection: 'foodDatabase',
      stored: [{ ...seedFood, reference: 'ALI_POIS' }],
      file: [{ ...homeFood, reference: 'ALI_POIS' }],
      expected: [{ ...homeFood, id: seedFood.id }],
      statuses: ['updated'],
    },
  ])('$name', ({ collection, stored, file, expected, statuses }) => {
    const { list, outcomes } = mergeCollection<Rec>(collection, stored, file);
    // References are left out of the comparison because the merge may give a namesake a code other
    // than the one it came with. What must hold for them is checked separately below: compared by
    // key, no two records of the list share one.
    const withoutReference = ({ reference: _r, ...rest }: Rec) => rest;
    expect(list.map(withoutReference)).toEqual(expected);
    // Statuses follow the order of the file, while the list keeps the stored records first. In the
    // case of the shared stored reference, the file begins with the seed food, so the statuses
    // read added then unchanged, although the list begins with the household food.
    expect(outcomes.map((o) => o.status)).toEqual(statuses);
    expect(new Set(list.map((r) => compareKey(r.reference))).size).toBe(list.length);
  });

  it('keeps two namesakes of one file apart even without ids', () => {
    // The two names compare as equal, yet both records come from one file and neither was stored
    // before. Folding them would leave a single record with both the price and the unit; the
    // undefined fields in the expected rows show that nothing crossed over.
    const { list } = mergeCollection<Rec>(
      'customBazarItems',
      [],
      [
        { name: 'Sel', price: 1 },
        { name: 'sel', unit: 'kg' },
      ],
    );
    expect(list.map((r) => [r.name, r.price, r.unit])).toEqual([
      ['Sel', 1, undefined],
      ['sel', undefined, 'kg'],
    ]);
  });

  it('changes nothing when the same file comes a second time, and says so', () => {
    // The chores carry title, so titre is copied from it to give them a label as tasks. With the
    // two tasks this makes nine records, the count both summary texts below rely on.
    const file = [kitchen, licence, ...calm.map((c) => ({ ...c, titre: c.title }))];
    const first = mergeCollection<Rec>('tasks', [], file);
    const second = mergeCollection<Rec>('tasks', first.list, file);
    expect(second.list).toEqual(first.list);
    // toBe asks for the very same object, which toEqual could not tell from an equal copy: a
    // record that did not change is handed back as it was.
    second.list.forEach((r, i) => expect(r).toBe(first.list[i]));
    expect(countsText(countOutcomes(first.outcomes))).toBe('9 ajoutés, 0 mis à jour');
    expect(countsText(countOutcomes(second.outcomes))).toBe('0 ajouté, 0 mis à jour, 9 inchangés');
  });
});

describe('round trip of the default chores', () => {
  it.each([
    ['without references', (c: Rec) => c],
    [
      'with the codes of an older export, shared by namesakes',
      (c: Rec) => ({ ...c, reference: makeReferenceCode('AGD', c.title, c.id) }),
    ],
  ])('re-importing them %s folds none and changes no other field', (_name, exported) => {
    const chores = defaultChores('2025-03-05') as unknown as Rec[];
    const result = mergeByReference<Rec>(chores, chores.map(exported), byTitle, 'AGD');
    expect(result).toHaveLength(35);
    // The reference is set aside because the merge may add or alter it. All other fields, and the
    // order of the 35 chores, must equal the originals, including for chores that share a title.
    expect(result.map(({ reference: _reference, ...rest }) => rest)).toEqual(chores);
    // A second import of the result is a no-op.
    expect(mergeByReference<Rec>(result, result, byTitle, 'AGD')).toEqual(result);
  });

  it('gives each chore a reference of its own when none came with it', () => {
    const chores = defaultChores('2025-03-05') as unknown as Rec[];
    const result = mergeByReference<Rec>([], chores, byTitle, 'AGD');
    expect(new Set(result.map((r) => r.reference)).size).toBe(35);
    // The first of a title keeps the plain code; later namesakes are marked from their ids.
    expect(result.filter((r) => r.title === 'Prière du soir').map((r) => r.reference)).toEqual([
      'AGD_PRIERE_DU_SOIR',
      expect.stringMatching(/^AGD_PRIERE_DU_SOIR_[0-9A-Z]{4}$/),
      expect.stringMatching(/^AGD_PRIERE_DU_SOIR_[0-9A-Z]{4}$/),
      expect.stringMatching(/^AGD_PRIERE_DU_SOIR_[0-9A-Z]{4}$/),
    ]);
  });
});

/** The plain scan the indexed finder replaced: every clause walks the whole working list. */
const linearFinder: FinderFactory = (list, keysOf, options, free) => (probe) => {
  // Returns the position of the record to merge onto, or -1 when the probe is new. The clauses run
  // from strongest to weakest: reference, label, date. None of them looks at ids, and free(i) is
  // how the merge withholds positions that may not be taken.
  const { record, codeKey, labelKey } = probe;
  const date = String(record.date ?? '').trim();
  // When a collection's label needs the date, equal codes or labels count only on the same day. A
  // weighing coded MED_POIDS on 2025-03-02 thus passes over the stored one of 2025-03-01, although
  // their references are equal.
  const sameDate = (r: Rec) => !options.labelNeedsDate || keysOf(r).date === date;
  const first = (test: (r: Rec) => boolean) => list.findIndex((r, i) => test(r) && free(i));
  // A code that was made from the stored record's label proves little, since different labels can
  // yield the same code; it counts only if the labels agree as well. Any other code, such as one
  // typed by the user, is enough without the label.
  const byReference = first((r) => {
    const keys = keysOf(r);
    return (
      keys.reference !== '' &&
      keys.reference === codeKey &&
      (!keys.madeFromLabel || keys.label === labelKey) &&
      sameDate(r)
    );
  });
  if (byReference >= 0) return byReference;
  if (labelKey !== '') {
    const byLabel = first((r) => {
      const key = keysOf(r).label;
      return key !== '' && key === labelKey && sameDate(r);
    });
    if (byLabel >= 0) return byLabel;
  }
  // The date alone decides only where it serves as the label or where the probe has no label. A
  // labelled probe that matched nothing so far ends at -1, so "Budget" does not merge onto
  // "Vacances" merely for sharing 2025-03-01.
  if ((options.labelIsDate || labelKey === '') && date !== '')
    return first((r) => keysOf(r).date === date);
  return -1;
};

/** A small deterministic generator, so a failing draw can be replayed. */
function draws(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul returns a signed 32-bit number, so >>> 0 brings the sum back into 0 to 2^32 - 1
    // and the division gives a draw from 0 up to but not including 1. A negative draw would make
    // pick read outside its list. Seed 1 first gives about 0.236, which picks index 1 of the six
    // names, "riz".
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe('the indexed merge finds what the plain scan found', () => {
  // Chosen to collide: three spellings of one name, two long names that differ only in their last
  // word, and an empty one that leaves the date to decide. The dates likewise include one day
  // written twice, once with a leading blank, and an empty date.
  const names = [
    'Riz',
    'riz',
    'Rîz ',
    'Haricots verts extra-fins du jardin',
    'Haricots verts extra-fins du marché',
    '',
  ];
  const dates = ['2025-03-01', ' 2025-03-01', '2025-03-02', ''];
  const randomRecords = (next: () => number, count: number, idPrefix: string): Rec[] =>
    Array.from({ length: count }, (_, i) => {
      const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
      const name = pick(names);
      // The position n makes records that otherwise look alike differ, so a finder that takes the
      // wrong namesake changes the merged result and is noticed.
      const record: Rec = { name, titre: name, type: 'Poids', date: pick(dates), n: i };
      const idDraw = next();
      // About 40% of the records get an id of their own, 20% an id from s0 to s(count - 1) and the
      // rest none. The middle group can repeat an id within its list and, in the incoming list,
      // can hit the id of a stored record.
      if (idDraw < 0.4) record.id = `${idPrefix}${i}`;
      else if (idDraw < 0.6) record.id = `s${Math.floor(next() * count)}`;
      const refDraw = next();
      // About 30% carry the code made from their name, 15% a code from the short list, in which
      // one code appears in two spellings, and the others none. This exercises both sides of the
      // madeFromLabel test in the finder.
      if (refDraw < 0.3) record.reference = makeReferenceCode('ALI', name);
      else if (refDraw < 0.45) record.reference = pick(['ALI_CHOISI', 'ali-choisi', 'MED_POIDS']);
      return record;
    });

  it.each<{ name: string; stored: Rec[]; incoming: Rec[] }>([
    {
      name: 'namesakes: each stored one is taken once, in list order',
      stored: [
        { id: 'a', name: 'Sel' },
        { id: 'b', name: 'sel' },
      ],
      incoming: [{ name: 'SEL' }, { name: 'Sel' }, { name: 'Sel' }],
    },
    {
      name: 'a record the file holds under its own id is never taken by a namesake',
      stored: [
        { id: 'a', name: 'Sel' },
        { id: 'b', name: 'Sel' },
      ],
      incoming: [
        { id: 'x', name: 'Sel' },
        { id: 'a', name: 'Sel gris' },
      ],
    },
    {
      name: 'a reference further down the list beats an earlier namesake',
      stored: [
        { id: 'a', name: 'Riz' },
        { id: 'b', name: 'Autre', reference: 'ALI_CHOISI' },
      ],
      incoming: [{ name: 'Riz', reference: 'ali choisi' }, { name: 'Riz' }],
    },
    {
      name: 'two incoming records of one id: the second comes onto the first',
      stored: [],
      incoming: [
        { id: 'x', name: 'Mangue' },
        { id: 'x', name: 'Mangue', price: 3 },
      ],
    },
  ])('$name', ({ stored, incoming }) => {
    const rule = COLLECTION_RULES.foodDatabase;
    // Both calls get the same lists and rule and differ only in the finder, so a difference in the
    // result comes from the search. The linear result is the reference here; no expected list is
    // written out for these cases.
    expect(mergeRecords<Rec>(stored, incoming, rule)).toEqual(
      mergeRecordsWith<Rec>(stored, incoming, rule, linearFinder),
    );
  });

  it.each(['foodDatabase', 'medicalRecords', 'cycleRecords', 'agendaItems'] as const)(
    'on drawn lists of %s with shared names, dates, ids and references',
    (collection) => {
      const rule = COLLECTION_RULES[collection];
      for (let seed = 1; seed <= 40; seed++) {
        const next = draws(seed);
        // The drawn records first go through a merge into an empty store, so that the stored side
        // has the shape a real merge leaves behind. The incoming records stay as drawn and
        // continue the same sequence, so the seed alone reproduces both lists.
        const stored = mergeRecords<Rec>([], randomRecords(next, 30, 's'), rule).list;
        const incoming = randomRecords(next, 30, 'n');
        expect(mergeRecords<Rec>(stored, incoming, rule)).toEqual(
          mergeRecordsWith<Rec>(stored, incoming, rule, linearFinder),
        );
      }
    },
  );
});

describe('a code made from a label stands for a record only when the labels agree', () => {
  // Phone B got its codes from an earlier import, made from the first 25 characters.
  const phoneB: Rec[] = [
    { id: 'b-evt', title: "Réunion parents d'élèves — mars", baseDate: '2025-03-14' },
    { id: 'b-food', name: 'Haricots verts extra-fins du jardin', price: 900 },
  ];
  // Uses the prefix and label of the collection's own rule, so the code is one the merge can
  // recognise as made from the label. "Haricots verts extra-fins" is exactly 25 characters long,
  // so the foods ending in "du jardin" and "du marché" get the same code.
  const coded = (collection: 'agendaItems' | 'foodDatabase', r: Rec): Rec => {
    const rule = COLLECTION_RULES[collection];
    return { ...r, reference: makeReferenceCode(rule.prefix, rule.label(r)) };
  };
  const storedEvent = coded('agendaItems', phoneB[0]);
  const storedFood = coded('foodDatabase', phoneB[1]);

  it.each<{
    name: string;
    collection: 'agendaItems' | 'foodDatabase';
    stored: Rec;
    incoming: Rec;
    status: string;
  }>([
    {
      name: 'an event of phone A whose title differs after the 25th character is new',
      collection: 'agendaItems',
      stored: storedEvent,
      incoming: coded('agendaItems', {
        id: 'a-evt',
        title: "Réunion parents d'élèves — janvier",
        baseDate: '2025-01-10',
      }),
      status: 'added',
    },
    {
      name: 'a food of phone A whose name differs after the 25th character is new',
      collection: 'foodDatabase',
      stored: storedFood,
      incoming: coded('foodDatabase', {
        id: 'a-food',
        name: 'Haricots verts extra-fins du marché',
        price: 1200,
      }),
      status: 'added',
    },
    {
      name: 'the same food under the same code, its name written otherwise, is that food',
      collection: 'foodDatabase',
      stored: storedFood,
      incoming: {
        id: 'a-food',
        name: 'HARICOTS verts extra fins du jardin',
        price: 1000,
        reference: storedFood.reference,
      },
      status: 'updated',
    },
    {
      name: 'a code the user typed keeps naming its record under another name',
      collection: 'foodDatabase',
      stored: { ...phoneB[1], reference: 'ALI_MES_HARICOTS' },
      incoming: { id: 'a-food', name: 'Haricots du marché', reference: 'ALI_MES_HARICOTS' },
      status: 'updated',
    },
    {
      name: 'a renamed record keeps the code it was first exported with, and is found by it',
      collection: 'foodDatabase',
      stored: { ...phoneB[1], name: 'Haricots', reference: storedFood.reference },
      incoming: {
        ...phoneB[1],
        id: 'a-food',
        name: 'Haricots fins',
        reference: storedFood.reference,
      },
      status: 'updated',
    },
  ])('$name', ({ collection, stored, incoming, status }) => {
    const { list, outcomes } = mergeCollection<Rec>(collection, [stored], [incoming]);
    expect(outcomes.map((o) => o.status)).toEqual([status]);
    // An added record makes two, an updated one leaves one. In the renamed case the stored name
    // "Haricots" no longer yields the long code it carries, so that code counts on its own and the
    // record is found although the two names differ.
    expect(list).toHaveLength(status === 'added' ? 2 : 1);
    // The stored record is never lost, and no two records share a reference.
    if (status === 'added') expect(list[0]).toBe(stored);
    expect(new Set(list.map((r) => compareKey(r.reference))).size).toBe(list.length);
  });

  it('keeps both phones apart across a round trip: A to B and back', () => {
    const phoneA: Rec[] = [
      coded('foodDatabase', { id: 'a-food', name: 'Haricots verts extra-fins du marché' }),
    ];
    // Both foods arrive with the same code but different names, so B appends A's food instead of
    // updating its own. On the way back, A recognises its own food and appends only b-food; each
    // phone's own record stays first in its list.
    const onB = mergeCollection<Rec>('foodDatabase', [storedFood], phoneA).list;
    const backOnA = mergeCollection<Rec>('foodDatabase', phoneA, onB).list;
    expect(onB.map((r) => r.name)).toEqual([storedFood.name, phoneA[0].name]);
    expect(backOnA.map((r) => r.id)).toEqual(['a-food', 'b-food']);
    // Reading A's file again on B changes nothing: the new food keeps the code it was given.
    const again = mergeCollection<Rec>('foodDatabase', onB, phoneA);
    expect(again.outcomes.map((o) => o.status)).toEqual(['unchanged']);
  });
});
