import { describe, expect, it } from 'vitest';
import { cleanAccomplishmentTitle, formatShortDate } from './victoryDisplay';

describe('cleanAccomplishmentTitle', () => {
  it.each([
    [undefined, ''],
    ['Tâche « Rapport mensuel » terminée', 'Rapport mensuel'],
    ["Projet 'Maison' terminé", 'Maison'],
    ['Objectif "10 km" atteint', '10 km'],
    ['ROUTINE : Méditer', 'Méditer'],
    ['Défi / Routine: Lire', 'Lire'],
    ['Habitude:Boire', 'Boire'],
    ['Défi résolu : Fuite', 'Fuite'],
    ['  Lecture  ', 'Lecture'],
    ['Ma Tâche « x » terminée', 'Ma Tâche « x » terminée'],
  ])('%j -> %j', (title, expected) => expect(cleanAccomplishmentTitle(title)).toBe(expected));
});

describe('formatShortDate', () => {
  it.each([
    ['', ''],
    ['2024-03-05', '05/03/24'],
    ['2025-3-5', '5/3/25'],
    ['2025/03/14 21:30', '14/03/25'],
    ['pas une date', 'pas une date'],
  ])('%j -> %j', (value, expected) => expect(formatShortDate(value)).toBe(expected));
});
