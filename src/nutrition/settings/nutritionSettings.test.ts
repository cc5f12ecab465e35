/*
 * Checks the rules behind the settings page with plain values, without rendering React. The first
 * group covers filtering and grouping recipes and laying an edited form over a stored one. The
 * second covers category names, meal times and the sound check, with the real meal sections as
 * input, so a changed default time there can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import { mealSections } from '../dayPlan/mealSections';
import type { Dish } from '../types';
import {
  editedRecipe,
  isAudioDataUrl,
  mealTimeFieldValue,
  newCategoryName,
  settingsBankGroups,
  withMealTime,
} from './nutritionSettings';

/**
 * The cast lets a test name only the fields it is about.
 */
const dish = (extra: Partial<Dish>): Dish =>
  ({ id: 'd', name: 'Plat', ingredients: [], ...extra }) as Dish;
const section = (mealType: string) => mealSections.find((s) => s.mealType === mealType)!;

describe('the settings recipe bank', () => {
  // Dish a carries 'Dîner' in mealTypes and another name in recipeCategory as decoys: the filters
  // must look at mealType and category alone.
  const dishes = [
    dish({
      id: 'a',
      mealType: 'Déjeuner',
      mealTypes: ['Dîner'],
      category: 'Petit-déjeuner',
      recipeCategory: 'Dité sy mofo',
    }),
    dish({ id: 'b', mealType: 'Dîner' }),
  ];
  const groups = (meal: string, category: string) =>
    settingsBankGroups(dishes, [], { meal, category, budget: null, persons: 1 }).map((g) => [
      g.name,
      g.rows.map((r) => r.dish.id),
    ]);

  it.each([
    [
      'Tous',
      'Tous',
      [
        ['Petit-déjeuner', ['a']],
        ['Sans catégorie', ['b']],
      ],
    ],
    ['Dîner', 'Tous', [['Sans catégorie', ['b']]]],
    ['Tous', 'Dité sy mofo', []],
  ])('meal %s, category %s', (meal, category, expected) => {
    // For 'Dîner' only b remains, under the fallback heading, since it has no category.
    expect(groups(meal, category)).toEqual(expected);
  });

  it('lays the edited form over the stored recipe', () => {
    const stored = dish({
      id: 'dm3',
      name: 'Ronono',
      recipeCategory: 'Dité sy mofo',
      mealTypes: ['Petit-déjeuner'],
      reference: 'REC_RONONO',
      recipeVariant: 'A',
    } as Partial<Dish>);
    // The form brings no id or reference, so those must come from the stored recipe.
    expect(
      editedRecipe(stored, { name: 'Ronono 2', ingredients: [], mealType: 'Petit-déjeuner' }),
    ).toMatchObject({
      id: 'dm3',
      name: 'Ronono 2',
      recipeCategory: 'Dité sy mofo',
      mealTypes: ['Petit-déjeuner'],
      reference: 'REC_RONONO',
      recipeVariant: 'A',
    });
  });
});

describe('settings values', () => {
  // Duplicates are matched exactly after trimming, so another case is a new name.
  it.each([
    [['Vary'], ' Vary ', null],
    [['Vary'], 'vary', 'vary'],
    [[], '   ', null],
  ])('in %o, %s adds %s', (list, typed, expected) => {
    expect(newCategoryName(list, typed)).toBe(expected);
  });

  it('shows the start of a range and stores single times', () => {
    expect(mealTimeFieldValue(section('Hydratation Matin'), {})).toBe('08:30');
    expect(mealTimeFieldValue(section('Déjeuner'), { Déjeuner: '13h00' })).toBe('13:00');
    // A cleared time is kept as empty and does not fall back to the default.
    expect(mealTimeFieldValue(section('Déjeuner'), { Déjeuner: '' })).toBe('');
    expect(withMealTime({}, 'Hydratation Matin', '09:00')).toEqual({
      'Hydratation Matin': '09h00',
    });
    expect(withMealTime({ Dîner: '19h00' }, 'Déjeuner', '')).toEqual({
      Dîner: '19h00',
      Déjeuner: '',
    });
  });

  it('takes only audio as the alarm sound', () => {
    expect(isAudioDataUrl('data:audio/mpeg;base64,AA')).toBe(true);
    expect(isAudioDataUrl('data:text/html;base64,AA')).toBe(false);
  });
});
