/*
 * Checks both staging calculators at and just beside their thresholds, through tables whose rows
 * become separate tests. Texts that give no number must yield no stage, and a final case checks
 * two of the blood sugar titles.
 */
import { describe, expect, it } from 'vitest';
import { glycaemiaStage, kidneyStage, type GlycaemiaUnit } from './medicalStages';

describe('glycaemiaStage', () => {
  // The same digits stage differently by unit: "95" is stage 4 in g/L but stage 1 in mg/dL,
  // because the unit is taken as given and never inferred from the size.
  it.each<[string, GlycaemiaUnit, number | null]>([
    ['0.99', 'g/L', 1],
    ['1', 'g/L', 2],
    ['1.1', 'g/L', 3],
    ['1.25', 'g/L', 3],
    ['1.2501', 'g/L', 4],
    ['100', 'mg/dL', 2],
    ['110', 'mg/dL', 3],
    ['125', 'mg/dL', 3],
    ['126', 'mg/dL', 4],
    ['1,05', 'g/L', 2],
    ['0', 'g/L', 1],
    ['95', 'g/L', 4],
    ['95', 'mg/dL', 1],
    ['  1.05abc', 'g/L', 2],
    ['1e0', 'g/L', 2],
    ['', 'g/L', null],
    ['abc', 'mg/dL', null],
    ['-', 'g/L', null],
  ])('%j in %s gives stage %s', (text, unit, severity) => {
    // A null result has no severity, so `?? null` turns the undefined into the table's null.
    expect(glycaemiaStage(text, unit)?.severity ?? null).toBe(severity);
  });

  it('names the stages with their titles', () => {
    expect(glycaemiaStage('1,05', 'g/L')?.title).toBe('STADE 2 : RÉSISTANCE');
    expect(glycaemiaStage('2', 'g/L')?.title).toBe('STADE 4 : DIABÈTE TYPE 2');
  });
});

describe('kidneyStage', () => {
  it.each<[string, string | null]>([
    ['90', 'STADE 1 : NORMAL'],
    ['89.9', 'STADE 2 : BAISSE LÉGÈRE'],
    ['60', 'STADE 2 : BAISSE LÉGÈRE'],
    ['59', 'STADE 3 : INSUFFISANCE MODÉRÉE'],
    ['30', 'STADE 3 : INSUFFISANCE MODÉRÉE'],
    ['29', 'STADE 4 & 5 : DANGER'],
    ['0', 'STADE 4 & 5 : DANGER'],
    ['-5', 'STADE 4 & 5 : DANGER'],
    // No comma turned into a point here: "89,9" reads 89.
    ['89,9', 'STADE 2 : BAISSE LÉGÈRE'],
    ['', null],
    ['DFG', null],
  ])('%j gives %s', (text, title) => {
    expect(kidneyStage(text)?.title ?? null).toBe(title);
  });
});
