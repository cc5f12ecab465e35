/*
 * Incoming records are merged into stored lists, directly through `mergeByReference` or through
 * `mergeCollection` with the rules of a named collection. The cases fix how a stored partner is
 * found (id, reference, label or date), which side's fields win, and which id and reference the
 * result carries. They also guard the opposite: namesakes, shared codes and repeated imports must
 * neither fold distinct records nor duplicate known ones. Time and randomness are fixed so
 * generated ids can be compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  countOutcomes,
  countsText,
  keepExerciseImages,
  keepImage,
  keepMedicalImage,
  mergeByReference,
  type LabelRule,
} from './mergeByReference';
import { mergeCollection } from './collectionRules';
import { defaultChores } from '../emptyData';
import { setRandomSource } from '../ids';
import { compareKey, makeReferenceCode } from './referenceCode';

const NOW = new Date('2025-03-05T08:00:00.000Z');
/**
 * The random part expected in a generated id: the base-36 text of the fixed random number, without
 * its leading "0.", cut to seven characters.
 */
const R = (0.123456789).toString(36).substring(2, 9);

// The fake clock makes `NOW.getTime()` the time part of generated ids. Vitest runs the returned
// function after each test, which gives the real timers back.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  setRandomSource(() => 0.123456789);
  return () => vi.useRealTimers();
});

type Rec = Record<string, unknown>;
const byName: LabelRule = (r) => r.name;
/**
 * An empty title falls through to `titre` and then to the id, so a record without either text
 * still has a label.
 */
const byTitle: LabelRule = (r) => r.title || r.titre || r.id;
const byDate: LabelRule = (r) => r.date;

describe('mergeByReference: finding the stored record', () => {
  // In these cases the stored id stays while the fields the incoming record carries replace the
  // stored ones. A merged record without a reference receives one made from the prefix and its
  // label, such as ALI_PATES from " PATES ".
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
    // The copy taken beforehand shows that the merge leaves its input alone. The result must also
    // be a new array, even when nothing came in.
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
    // Both stored records carry the incoming title. A search by label alone would stop at "a" and
    // move the 21:40 prayer; the id leads to "b", whose time becomes 21:45.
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
    // The incoming record has no id, and its two clues disagree: the label points to "a", the
    // reference to "b". The reference wins, so "b" takes the name "Riz" and the price, while "a"
    // stays untouched and gains no code.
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
    // The first record brings an id and keeps it. The second gets the prefix in lower case, the
    // time and the random part, joined by underscores.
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
    // One text among the incoming entries refuses the whole list: the valid record beside it is
    // not added either, and the stored record gains no reference.
    expect(mergeByReference(stored, [{ name: 'x' }, 'texte'], byName, 'ALI')).toEqual(stored);
    // `JSON.parse` creates "__proto__" as an ordinary own key, as a file would bring it. The same
    // key written in an object literal would set the prototype instead and test nothing.
    const hostile = JSON.parse(
      '{"id":"s1","name":"Riz","__proto__":{"polluted":true},"constructor":1,"prototype":2}',
    ) as Rec;
    const [merged] = mergeByReference<Rec>(stored, [hostile], byName, 'ALI');
    expect(Object.keys(merged).sort()).toEqual(['id', 'name', 'reference']);
    // A fresh object would show the key if the merge had written to the shared prototype.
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
    /**
     * True when the incoming record must land in the stored one, leaving one record; false when it
     * must be appended, leaving two.
     */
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
    // A date identifies a record when it is the label itself or when there is no label. Two
    // different titles on 2025-03-01 therefore stay two records, and a blank date counts as no
    // match.
    expect(mergeByReference(stored, [incoming], label, prefix)).toHaveLength(merges ? 1 : 2);
  });
});

describe('mergeByReference: medical records', () => {
  // All weighings share type and reference, so only the date can tell them apart.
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
    // The third incoming weighing has the date of "w1", so 70 becomes 70.2 in place under the
    // stored id. The other two are appended in file order.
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
    // The joined list is a, b, then c: "b" is on both sides but appears once. The keep rule also
    // overrides the plain merge, in which the empty incoming `image` would have erased the cover.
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
    // The key itself is checked, because `toEqual` would accept a `localImages` field holding
    // undefined.
    expect('localImages' in merged).toBe(false);
  });

  it.each([
    ['keepImage', keepImage, 'image'],
    ['keepMedicalImage', keepMedicalImage, 'resultatImage'],
  ] as const)('%s keeps the stored picture unless a new one comes', (_name, rule, field) => {
    // An empty text and a missing field both mean that no new picture came; only a filled one
    // replaces the stored picture.
    expect(rule({ [field]: 'local://old' }, { [field]: '' })[field]).toBe('local://old');
    expect(rule({ [field]: 'local://old' }, {})[field]).toBe('local://old');
    expect(rule({ [field]: 'local://old' }, { [field]: 'local://new' })[field]).toBe('local://new');
  });
});

describe('a merge never folds two records', () => {
  // The title is the same for every task built here, so only the id, the project and the extra
  // fields distinguish them.
  const task = (id: string, projetId: string, fields: Rec = {}): Rec => ({
    id,
    titre: 'Demander le devis',
    projetId,
    ...fields,
  });
  const kitchen = task('t-cuisine', 'p-cuisine', {
    weight: 50,
    budgetEstime: 450000,
    echeance: '2025-04-30',
    priorite: 'Haute',
    assignees: ['Rivo'],
  });
  // It differs from the kitchen task in each extra field, so folding the two would visibly lose a
  // weight, budget, due date, priority or assignee.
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
  // The name differs from the seed food's in case and in the emoji, and the calories and price
  // differ too: two foods whose names lead to one code.
  const homeFood: Rec = {
    id: 'food_maison',
    name: 'Voanjobory (pois bambara) 🥜',
    calories: 367,
    price: 2500,
  };
  // The code is made from the prefix and the label alone, without the id, so namesakes receive the
  // same one.
  const withCode =
    (prefix: string, label: string) =>
    (r: Rec): Rec => ({ ...r, reference: makeReferenceCode(prefix, r[label]) });

  it.each<{
    name: string;
    collection: 'tasks' | 'agendaItems' | 'foodDatabase';
    stored: Rec[];
    file: Rec[];
    /**
     * The list after the merge, stored records first and added ones behind, compared without
     * references.
     */
    expected: Rec[];
    /**
     * One status per record of the file, in file order, which may differ from the list order. With
     * the shared stored reference, the seed food comes first in the file and is "added", yet
     * stands second in the list behind the "unchanged" household food.
     */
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
    // References are dropped here so that the fixtures can serve as expected values; the last
    // assertion checks them separately. A new code alone still counts as a change: the seed food
    // stored without one is "updated" when the file brings it.
    const withoutReference = ({ reference: _r, ...rest }: Rec) => rest;
    expect(list.map(withoutReference)).toEqual(expected);
    expect(outcomes.map((o) => o.status)).toEqual(statuses);
    // The set is as large as the list only if no two references share a comparison key, so codes
    // differing merely in case or punctuation would fail too.
    expect(new Set(list.map((r) => compareKey(r.reference))).size).toBe(list.length);
  });

  it('keeps two namesakes of one file apart even without ids', () => {
    // The store is empty, so the second record could only match the one just added from the same
    // file. The missing price on "sel" shows that nothing was carried over from "Sel".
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
    // Two tasks and seven chores make the nine records counted below. The chores get a `titre`
    // because they are merged as tasks here.
    const file = [kitchen, licence, ...calm.map((c) => ({ ...c, titre: c.title }))];
    const first = mergeCollection<Rec>('tasks', [], file);
    const second = mergeCollection<Rec>('tasks', first.list, file);
    expect(second.list).toEqual(first.list);
    // Identity, not mere equality: a record that did not change must be the same object as before.
    second.list.forEach((r, i) => expect(r).toBe(first.list[i]));
    expect(countsText(countOutcomes(first.outcomes))).toBe('9 ajoutés, 0 mis à jour');
    // The unchanged count appears only when it is above zero, which is why the first import's text
    // stops after the updates.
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
    // The default chores contain namesakes, so a match by label or shared code before the id would
    // fold some of them and leave fewer than 35.
    const result = mergeByReference<Rec>(chores, chores.map(exported), byTitle, 'AGD');
    expect(result).toHaveLength(35);
    // References are left out of the comparison because the merge may add or change them; every
    // other field must survive.
    expect(result.map(({ reference: _reference, ...rest }) => rest)).toEqual(chores);
    // A second import of the result is a no-op.
    expect(mergeByReference<Rec>(result, result, byTitle, 'AGD')).toEqual(result);
  });

  it('gives each chore a reference of its own when none came with it', () => {
    const chores = defaultChores('2025-03-05') as unknown as Rec[];
    const result = mergeByReference<Rec>([], chores, byTitle, 'AGD');
    // Into an empty list each chore is new, so 35 distinct references mean that namesakes did not
    // end up sharing a code.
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
