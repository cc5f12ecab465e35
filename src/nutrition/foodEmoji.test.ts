/*
 * Checks foodEmojiForName against name and emoji pairs: the earlier group wins when two match
 * ("Steak de thon" gives 🥩, not 🐟), and accented "Légumes" misses the keyword "legume", so it gets
 * the default.
 */
import { describe, expect, it } from 'vitest';
import { foodEmojiForName } from './foodEmoji';

describe('foodEmojiForName', () => {
  it.each([
    ['Steak de thon', '🥩'],
    ['Akoho gasy', '🍗'],
    ['Trondro', '🐟'],
    ['Oeuf dur', '🥚'],
    ['Lait de coco', '🥛'],
    ['Vary amin’anana', '🍚'],
    ['Pomme de terre', '🍎'],
    ['Salade verte', '🥦'],
    ['Beurre de cacahuète', '🫒'],
    ['Tongolo', '🧂'],
    ['Légumes', '🍽️'],
    ['Crème', '🍽️'],
    ['Chocolat', '🍽️'],
    ['', '🍽️'],
    [undefined, '🍽️'],
  ])('%s → %s', (name, emoji) => {
    expect(foodEmojiForName(name)).toBe(emoji);
  });
});
