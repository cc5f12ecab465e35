/*
 * Fixes the exact text of slugs, comparison keys, reference codes and export stamps, then checks
 * how codes behave across a whole list. There, records with the same label must still get distinct
 * codes, and a code must not change from one export to the next. `compareKey` also serves as the
 * measure of whether two codes count as the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compareKey, makeExportStamp, makeReferenceCode, slugify } from './referenceCode';
import { collectionReferences } from './collectionRules';
import { defaultChores } from '../../shell/emptyData';

describe('slugify', () => {
  // Accents are removed, but "œ" is not split into "oe": together with the apostrophe it becomes
  // one hyphen, giving "l-uf". Null and an empty text both give an empty slug.
  it.each([
    ['Développé couché (barre)', undefined, 'developpe-couche-barre'],
    ["Pâtes à l'œuf", undefined, 'pates-a-l-uf'],
    ['  --Riz__blanc--  ', undefined, 'riz-blanc'],
    [42, undefined, '42'],
    ['', undefined, ''],
    [null, undefined, ''],
    ['abc def ghi', 5, 'abc-d'],
    // The cut comes last, so a slug may end with a hyphen.
    ['abcd efgh', 5, 'abcd-'],
  ])('%j (max %s) gives %j', (value, max, expected) => {
    expect(slugify(value, max)).toBe(expected);
  });
});

describe('compareKey', () => {
  // Runs of dots, hyphens, underscores and spaces become one space, while a comma stays. Outer
  // spaces are trimmed, yet a leading underscore still leaves a space, so "_lead" and "lead" have
  // different keys.
  it.each([
    ['EXO_DEVELOPPE_COUCHE_BARRE', 'exo developpe couche barre'],
    ['  Développé-couché ', 'developpe couche'],
    ['Riz.. --  blanc', 'riz blanc'],
    ['_lead', ' lead'],
    ['a,b', 'a,b'],
    [undefined, ''],
    [7, '7'],
  ])('%j gives %j', (value, expected) => {
    expect(compareKey(value)).toBe(expected);
  });
});

describe('makeReferenceCode', () => {
  // The limit of 25 characters applies to the part after the prefix: PROGRAMME_FULL_BODY_DEBUT is
  // exactly 25 long, which cuts "Débutant" short. The id is used when the label is empty, and ITEM
  // when both are.
  it.each([
    ['EXO', 'Développé couché (barre)', 'x', 'EXO_DEVELOPPE_COUCHE_BARRE'],
    ['PROG', 'Programme Full Body Débutant 3 jours', 'x', 'PROG_PROGRAMME_FULL_BODY_DEBUT'],
    ['ALI', '', '', 'ALI_ITEM'],
    ['ALI', undefined, undefined, 'ALI_ITEM'],
    ['PROJ', '', 'p-17 A', 'PROJ_P_17_A'],
    // A label without letters or digits does not fall back on the id.
    ['BAZ', '!!!', 'id-1', 'BAZ_ITEM'],
  ])('%s / %j / %j gives %s', (prefix, label, id, expected) => {
    expect(makeReferenceCode(prefix, label, id)).toBe(expected);
  });
});

describe('the references of one file', () => {
  type Rec = Record<string, unknown>;
  // Matches a code followed by a four-character mark. The code goes into the pattern unescaped,
  // which works because these codes hold just letters, digits and underscores.
  const mark = (code: string) => new RegExp(`^${code}_[0-9A-Z]{4}$`);

  it.each<{
    name: string;
    collection: 'tasks' | 'agendaItems' | 'foodDatabase' | 'bibleVerses';
    records: Rec[];
    expected: (string | RegExp)[];
  }>([
    {
      name: 'two namesake tasks of two projects',
      collection: 'tasks',
      records: [
        { id: 't-cuisine', titre: 'Demander le devis', projetId: 'p-cuisine' },
        { id: 't-permis', titre: 'Demander le devis', projetId: 'p-permis' },
      ],
      expected: ['TASK_DEMANDER_LE_DEVIS', mark('TASK_DEMANDER_LE_DEVIS')],
    },
    {
      name: "a household food whose slug is the seed food's",
      collection: 'foodDatabase',
      records: [
        { id: 'pois_bambara_id', name: 'Voanjobory (Pois bambara)' },
        { id: 'food_17', name: 'Voanjobory (pois bambara) 🥜' },
      ],
      expected: ['ALI_VOANJOBORY_POIS_BAMBARA', mark('ALI_VOANJOBORY_POIS_BAMB')],
    },
    {
      name: 'a stored reference shared by two records: the first keeps it, a made code never takes it',
      collection: 'foodDatabase',
      records: [
        { id: 'a', name: 'Riz', reference: 'ALI_RIZ' },
        { id: 'b', name: 'Riz rouge', reference: 'ali-riz' },
        { id: 'c', name: 'Riz' },
      ],
      expected: ['ALI_RIZ', 'ALI_RIZ_ROUGE', mark('ALI_RIZ')],
    },
    {
      name: 'a long label is cut so the mark still fits in 25 characters',
      collection: 'tasks',
      records: [
        { id: 'x', titre: 'Préparation des vêtements du lendemain' },
        { id: 'y', titre: 'Préparation des vêtements du lendemain' },
      ],
      expected: ['TASK_PREPARATION_DES_VETEMENTS', mark('TASK_PREPARATION_DES_VETE')],
    },
    {
      name: 'verses keep their scripture references, even shared',
      collection: 'bibleVerses',
      records: [
        { id: 'v1', reference: 'Jean 3:16', text: 'Car Dieu a tant aimé le monde' },
        { id: 'v2', reference: 'Jean 3:16', text: 'Autre traduction' },
      ],
      expected: ['Jean 3:16', 'Jean 3:16'],
    },
  ])('$name', ({ collection, records, expected }) => {
    // In the shared-reference case, "ali-riz" and "ALI_RIZ" have the same comparison key, so the
    // second record gets a code made from its name. The third would make ALI_RIZ again and takes a
    // mark. A marked label is cut to 20 characters, since the underscore and mark need 5 of the
    // 25.
    const codes = collectionReferences(collection, records);
    expected.forEach((want, i) =>
      typeof want === 'string' ? expect(codes[i]).toBe(want) : expect(codes[i]).toMatch(want),
    );
    // Comparing through `compareKey` also catches codes that differ only in case or separators.
    // Verses are exempt because two translations may share one scripture reference.
    if (collection !== 'bibleVerses')
      expect(new Set(codes.map(compareKey)).size).toBe(codes.length);
  });

  it('gives the seven chores of one title seven references, the same at every export', () => {
    const chores = defaultChores('2025-03-05') as unknown as Rec[];
    const codes = collectionReferences('agendaItems', chores);
    expect(new Set(codes).size).toBe(chores.length);
    // The prefix comes on top of the 25 characters, so the limit here is 4 + 25 = 29, mark
    // included.
    expect(codes.every((c) => c.length <= 'AGD_'.length + 25)).toBe(true);
    // A new chore at the end changes no earlier reference.
    expect(
      collectionReferences('agendaItems', [...chores, { id: 'n', title: 'Coucher' }]).slice(
        0,
        chores.length,
      ),
    ).toEqual(codes);
    // The mark comes from the id alone: the same chore in another list has the same one.
    const second = chores.filter((c) => c.title === 'Prière du soir')[1];
    // The namesake placed first takes the plain code, which forces `second` to carry its mark here
    // as it does in the full list.
    expect(
      collectionReferences('agendaItems', [{ id: 'autre', title: 'Prière du soir' }, second])[1],
    ).toBe(codes[chores.indexOf(second)]);
  });
});

describe('makeExportStamp', () => {
  // Restoring the clock in a hook also covers a failed expectation, so the frozen time cannot leak
  // into later tests.
  afterEach(() => vi.useRealTimers());

  // Months count from zero, so 11 is December and 2 is March. The stamp reads day, month, year,
  // hour, minute, with zeros padded: 5 March 2025 at 9:07 gives 050320250907. Dates built from
  // local parts keep the expected text the same in every time zone.
  it.each([
    [new Date(2025, 11, 31, 23, 59), '311220252359'],
    [new Date(2025, 2, 5, 9, 7), '050320250907'],
  ])('uses the local time of %s', (moment, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(moment);
    expect(makeExportStamp()).toBe(expected);
  });
});
