/*
 * Pins the exact text that the slug, comparison, reference and time stamp helpers give, as tables
 * of inputs and expected results. The first three are called with plain values, while the stamp
 * reads the clock through its default argument and so needs faked time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compareKey, makeExportStamp, makeReferenceCode, slugify } from './referenceCode';

describe('slugify', () => {
  // "œ" has no canonical decomposition, so it survives the accent removal and then falls into the
  // same hyphen as the apostrophe: "l'œuf" gives "l-uf".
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
  // Trimming comes before separators turn into spaces, so "_lead" keeps a leading space.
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
  // The 25-character cut applies to the slug before the prefix is added:
  // "programme-full-body-debutant" stops after "debut".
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

describe('makeExportStamp', () => {
  afterEach(() => vi.useRealTimers());

  // Date counts months from 0, so 2 is March and prints as 03.
  it.each([
    [new Date(2025, 11, 31, 23, 59), '311220252359'],
    [new Date(2025, 2, 5, 9, 7), '050320250907'],
  ])('uses the local time of %s', (moment, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(moment);
    expect(makeExportStamp()).toBe(expected);
  });
});
