import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildModuleDocument, exportFileName, inlineLocalImages, writeModuleDocument, type ModuleKey } from './jsonExport';
import { makeExportStamp } from './referenceCode';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const source = () =>
  deepFreeze({
    user: { id: 'u', nom: 'Rina', avatar: 'local://img_1_aaaaaaa' },
    theme: 'dark',
    activeScreen: 'PARAMÈTRES',
    currencyRates: [{ code: 'MGA', rate: 1 }],
    addTransaction: () => undefined,
    problems: [{ id: 'p-42' }],
    bibleVerses: [
      { id: 'v1', reference: 'Jean 3:16', text: 'Car Dieu a tant aimé le monde' },
      { id: 'v2', text: 'Heureux les artisans de paix, car ils seront appelés' },
    ],
    exercises: [
      { id: 'e1', nom: 'Pompes', reference: 'EXO_MINE', localImages: ['local://img_2_bbbbbbb'] },
      { id: 'e2', nom: 'Gainage' },
    ],
    workoutPrograms: [{ id: 'w1', nom: 'Maison sans matériel', equipment: 'Salle', exercices: [] }],
    medicalRecords: [
      { id: 'm1', date: '2025-03-05T10:30', type: 'Consultation', motif: 'Contrôle annuel', resultatImage: 'local://img_3_ccccccc' },
      { id: 'm2', type: 'Poids' },
    ],
    accounts: [{ id: 'a1', solde: 5000 }],
  });

describe('the exported documents', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 1, 3, 9, 5));
  });
  afterEach(() => vi.useRealTimers());

  it.each<[ModuleKey, string]>([
    ['Full', 'tesma_sauvegarde_complete_030220250905.json'],
    ['Nutrition_Foods', 'tesma_ali_030220250905.json'],
    ['Nutrition_Recipes', 'tesma_rec_030220250905.json'],
    ['Sport', 'tesma_sport_030220250905.json'],
    ['Medical', 'tesma_med_030220250905.json'],
    ['Sagesse', 'tesma_sag_030220250905.json'],
    ['Finance', 'tesma_fin_030220250905.json'],
    ['Organisation', 'tesma_org_030220250905.json'],
  ])('names the %s file %s', (key, name) => {
    expect(exportFileName(key, makeExportStamp())).toBe(name);
  });

  it('writes the full backup in its key order, without operations, with references', () => {
    const doc = buildModuleDocument('Full', source(), new Date());
    expect(Object.keys(doc)).toEqual(['appName', 'version', 'exportedAt', 'modules', 'data']);
    const data = doc.data as Record<string, never[]>;
    expect(data.addTransaction).toBeUndefined();
    expect(data.theme).toBe('dark');
    expect(data.checkedMorningHabits).toEqual([]);
    expect(data.ideas).toEqual([]);
    expect(data.problems).toEqual([{ id: 'p-42', reference: 'PROB_P_42' }]);
    expect(data.bibleVerses.map((v: { reference: string }) => v.reference)).toEqual(['Jean 3:16', 'SAG_HEUREUX_LES_ARTISANS_DE_P']);
    expect(data.exercises.map((e: { reference: string }) => e.reference)).toEqual(['EXO_MINE', 'EXO_GAINAGE']);
    expect(data.accounts).toEqual([{ id: 'a1', solde: 5000 }]);
  });

  it('adds picture names to the Sport and Medical packs and the classification to programmes', () => {
    const sport = buildModuleDocument('Sport', source(), new Date()).data as Record<string, Record<string, unknown>[]>;
    expect(sport.exercises[0].imageFilenames).toEqual(['sport_e1_pompes_1.jpg']);
    expect('imageFilenames' in sport.exercises[1]).toBe(false);
    expect(sport.workoutPrograms[0]).toMatchObject({ equipment: 'sans', niveau: 'Intermédiaire', targetGender: 'Tous', materielPrecision: 'Pas de matériel (poids de corps)' });
    const medical = buildModuleDocument('Medical', source(), new Date()).data as Record<string, Record<string, unknown>[]>;
    expect(medical.medicalRecords[0].imageFilename).toBe('medical_2025-03-05_consultation_controle-annuel.jpg');
    expect('imageFilename' in medical.medicalRecords[1]).toBe(false);
  });

  it('describes a Sagesse pack with the manual form and the local date', () => {
    const doc = buildModuleDocument('Sagesse', source(), new Date());
    expect(doc).toMatchObject({ type: 'EXTENSION', category: 'Sagesse', version: '1.0', description: 'Export manuel Sagesse du 03/02/2025' });
  });

  it('puts stored pictures into the text and leaves missing ones as references', async () => {
    const read = vi.fn(async (ref: string) => (ref.includes('bbbbbbb') ? 'data:image/png;base64,AAAA' : null));
    const { text } = await writeModuleDocument('Sport', source(), read);
    expect(JSON.parse(text).data.exercises[0].localImages).toEqual(['data:image/png;base64,AAAA']);
    expect(read).toHaveBeenCalledTimes(1);
    expect(text.startsWith('{\n  "type"')).toBe(true);
  });
});

describe('inlineLocalImages', () => {
  it('replaces references at any depth, keeps unreadable ones and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const doc = { a: ['local://img_1_x', { b: 'local://img_2_y' }], c: 'local://img_3_z', d: 'texte' };
    await inlineLocalImages(doc, async (ref) => {
      if (ref.endsWith('y')) throw new Error('lecture');
      return ref.endsWith('x') ? 'data:image/jpeg;base64,AA' : null;
    });
    expect(doc).toEqual({ a: ['data:image/jpeg;base64,AA', { b: 'local://img_2_y' }], c: 'local://img_3_z', d: 'texte' });
    expect(warn).toHaveBeenCalledWith('Erreur chargement image', 'local://img_2_y', expect.any(Error));
    warn.mockRestore();
  });
});
