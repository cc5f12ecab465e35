import { describe, expect, it } from 'vitest';
import { createSeedAppData } from '../../core/seed/seedData';
import type { AppData } from '../../core/types';
import { importSuccessMessage, mergeOrganisationLists, organisationPackFileName, organisationPackText, readOrganisationFile, type OrganisationLists } from './organisationPack';
import { frozen } from '../../test/fixtures';

const moment = new Date('2025-03-15T10:00:00+03:00');

function lists(text: string): OrganisationLists {
  const check = readOrganisationFile(text);
  if (!check.ok) throw new Error(check.reason);
  return check.lists;
}

describe('the organisation pack', () => {
  it('is written with its keys in order and its stamp from one moment', () => {
    const pack = JSON.parse(organisationPackText({ goals: [{ id: 'g', titre: 'G' }] }, moment));
    expect(Object.keys(pack)).toEqual(['type', 'category', 'version', 'appName', 'description', 'date', 'data']);
    expect(Object.keys(pack.data)).toEqual(['projects', 'tasks', 'goals', 'agendaItems', 'ideas', 'problems']);
    expect(pack.description).toBe('Sauvegarde Organisation (Objectifs, Projets, Idées, Agenda, Problèmes, Tâches) - 15/03/2025');
    expect(pack.date).toBe('2025-03-15T07:00:00.000Z');
    expect(organisationPackFileName(moment)).toBe('tesma_organisation_150320251000.json');
  });

  it('re-imported into the data it came from adds nothing', () => {
    const data = frozen(createSeedAppData());
    const back = mergeOrganisationLists(data, lists(organisationPackText(data, moment)));
    expect(back.agendaItems).toHaveLength(data.agendaItems.length);
    expect(back.agendaItems.map((i) => i.id)).toEqual(data.agendaItems.map((i) => i.id));
    expect(back.agendaItems.every((i) => typeof i.reference === 'string' && i.reference.startsWith('AGD_'))).toBe(true);
  });

  it.each([
    ['a pack', { type: 'EXTENSION', data: { goals: [{ titre: 'A' }, { titre: 'B' }], tasks: [1, 2, 3, 4, 5].map((n) => ({ titre: `t${n}` })) } }, '2 objectifs • 5 tâches'],
    ['bare lists', { problems: [{ titre: 'P' }] }, '1 problèmes'],
    ['an agenda list', { agenda: [{ title: 'A', baseDate: '2025-03-15' }] }, '1 événements agenda'],
  ])('reads %s', (_, file, counts) => {
    expect(importSuccessMessage(lists(JSON.stringify(file))).split('\n')[2]).toBe(counts);
  });

  it.each([
    ['an empty text', '', 'Fichier vide ou illisible.'],
    ['a list that holds texts', JSON.stringify({ goals: ['a'] }), 'goals'],
    ['a member that is no list', JSON.stringify({ data: { tasks: { a: 1 } } }), 'tasks'],
    ['a root that is a list', '[]', 'Fichier invalide'],
  ])('refuses %s', (_, content, reason) => {
    const check = readOrganisationFile(content);
    expect(check.ok).toBe(false);
    expect(check.ok ? '' : check.reason).toContain(reason);
  });

  it('finds nothing in a file without the six lists', () => {
    expect(readOrganisationFile('{"foo": 1}')).toMatchObject({ ok: true, total: 0 });
    expect(() => readOrganisationFile('{pas du json')).toThrow();
  });

  it('drops prototype keys, unreadable recurrences and pictures that are not stored ones', () => {
    const file = `{"agendaItems": [
      {"id": "a", "title": "A", "baseDate": "2025-03-15", "__proto__": {"polluted": true}, "recurrence": {"frequency": 3}, "imageUri": "javascript:alert(1)"},
      {"id": "b", "title": "B", "baseDate": "2025-03-15", "recurrence": {"frequency": "weekly", "daysOfWeek": [6]}, "imageUri": "local://img-1"}
    ]}`;
    const [a, b] = lists(file).agendaItems;
    expect(Object.keys(a).sort()).toEqual(['baseDate', 'id', 'title']);
    expect(b).toMatchObject({ recurrence: { frequency: 'weekly', daysOfWeek: [6] }, imageUri: 'local://img-1' });
    const merged = mergeOrganisationLists(frozen({ agendaItems: [] } as unknown as AppData), lists(file));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(merged.agendaItems).toHaveLength(2);
  });
});
