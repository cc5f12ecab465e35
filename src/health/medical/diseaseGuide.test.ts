/*
 * Pins the guide's names, order and list lengths, so adding or losing a line of advice fails here.
 */
import { expect, it } from 'vitest';
import { diseaseGuide } from './diseaseGuide';

it('holds the three illnesses with their numbers of advice', () => {
  expect(
    diseaseGuide.map((d) => [
      d.name,
      d.symptoms.length,
      d.toDo.length,
      d.toAvoid.length,
      d.remedies.length,
    ]),
  ).toEqual([
    ['Le Rhume', 5, 5, 3, 3],
    ['La Grippe (Influenza)', 5, 4, 3, 3],
    ['La Gastro-entérite', 4, 3, 3, 3],
  ]);
  // Lengths alone would accept blank strings, hence the trimmed check.
  for (const entry of diseaseGuide)
    for (const line of [...entry.symptoms, ...entry.toDo, ...entry.toAvoid, ...entry.remedies])
      expect(line.trim()).not.toBe('');
});
