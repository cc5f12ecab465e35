/*
 * Checks the rules that tie records, filters and form fields to a family member's name. The
 * selection tests build their options with memberFilterOptions itself, so a change in the order or
 * spelling of those options shows up there too. Tables hold the cases that differ only by letter
 * case, spaces or a missing name, and the separate tests cover a user without a name and a member
 * who shares the user's name.
 */
import { describe, expect, it } from 'vitest';
import {
  belongsToMember,
  headerMemberSelection,
  memberFilterOptions,
  normalizeMemberSelection,
  personFieldOptions,
} from './members';

/**
 * Builds bare name records, since the functions tested here read nothing else of a member.
 */
const members = (...names: string[]) => names.map((name) => ({ name }));

// Once the selection means the user, an empty personne, "MOI" and the user's name all match; for
// another member only that name does. So an unassigned record shows under "MOI" but not under
// "Paul".
describe('belongsToMember', () => {
  it.each([
    // selection, personne, user, expected
    ['TOUS', 'Paul', 'Marie', true],
    ['TOUS', undefined, 'Marie', true],
    ['', 'Paul', 'Marie', true],
    [undefined, 'Paul', 'Marie', true],
    ['MOI', undefined, 'Marie', true],
    ['MOI', '', 'Marie', true],
    ['MOI', 'MOI', 'Marie', true],
    ['MOI', 'moi', 'Marie', true],
    ['MOI', '  marie ', 'Marie', true],
    ['MOI', 'MARIE', 'Marie', true],
    ['MOI', 'Paul', 'Marie', false],
    ['marie', undefined, 'Marie', true],
    [' MARIE ', 'MOI', 'Marie', true],
    ['Marie', 'Paul', 'Marie', false],
    ['Paul', 'paul', 'Marie', true],
    ['Paul', ' PAUL ', 'Marie', true],
    ['Paul', undefined, 'Marie', false],
    ['Paul', 'MOI', 'Marie', false],
    ['Paul', 'Marie', 'Marie', false],
    // Without a user name, only "MOI" selects the user's records.
    ['MOI', undefined, '', true],
    ['Paul', '', '', false],
    ['Paul', 'Paul', undefined, true],
  ])('selection %j, personne %j, user %j → %s', (selected, personne, user, expected) => {
    // The table puts the selection first, while the function takes the record's personne first.
    expect(belongsToMember(personne, selected, user)).toBe(expected);
  });

  it('treats a member who bears the user’s name as the user', () => {
    // Selecting "Marie" from a member entry selects the user's own records too.
    expect(belongsToMember(undefined, 'Marie', 'Marie')).toBe(true);
    expect(belongsToMember('marie', 'Marie', 'Marie')).toBe(true);
  });
});

describe('memberFilterOptions', () => {
  // "marie" repeats the user's entry, "Paul " equals "Paul" once trimmed, "tous" repeats the first
  // entry and the blank name is dropped, which leaves two of the six members.
  it('lists everybody, the user, then each distinct member, skipping duplicates and "tous"', () => {
    expect(
      memberFilterOptions(' Marie ', members('Paul', 'marie', 'Paul ', 'tous', '  ', 'Zoé')),
    ).toEqual([
      { value: 'TOUS', label: 'TOUS (Famille entière)' },
      { value: 'Marie', label: 'MARIE (Moi)' },
      { value: 'Paul', label: 'PAUL' },
      { value: 'Zoé', label: 'ZOÉ' },
    ]);
  });

  it('goes straight to the members when the user has no name', () => {
    expect(memberFilterOptions('  ', members('Paul')).map((o) => o.value)).toEqual([
      'TOUS',
      'Paul',
    ]);
    // Missing members count as an empty list, so the choice of everybody is still offered.
    expect(memberFilterOptions(undefined, undefined).map((o) => o.value)).toEqual(['TOUS']);
  });
});

describe('normalizeMemberSelection', () => {
  const options = memberFilterOptions('Marie', members('Paul', 'marie', 'Paul '));

  it.each([
    ['TOUS', 'TOUS'],
    ['', 'TOUS'],
    [undefined, 'TOUS'],
    ['MOI', 'Marie'],
    ['moi ', 'Marie'],
    ['MARIE', 'Marie'],
    ['paul', 'Paul'],
    ['Jean', 'Jean'],
  ])('%j → %j', (selected, expected) => {
    // The result is the option's own spelling, as a select needs an exact value: "paul" gives
    // "Paul". "Jean" matches no option and comes back unchanged.
    expect(normalizeMemberSelection(selected, options)).toBe(expected);
  });

  // "MOI" is not itself an option value, so it resolves to the second option, whoever that is.
  // With "TOUS" alone there is no second option to take.
  it('maps "MOI" to the first member when the user has no name, and keeps it when nobody else is listed', () => {
    expect(normalizeMemberSelection('MOI', memberFilterOptions('', members('Paul')))).toBe('Paul');
    expect(normalizeMemberSelection('MOI', memberFilterOptions('', []))).toBe('MOI');
  });
});

describe('personFieldOptions', () => {
  // Unlike the filter, this list does not remove duplicates: "Paul" and "paul" both stay, with the
  // same label but different values. Only the blank name is left out.
  it('offers "not specified", the user as written, and every member even when names repeat', () => {
    expect(personFieldOptions(' Marie ', members('Paul', ' ', 'paul'))).toEqual([
      { value: '', label: '-- Non spécifié --' },
      { value: 'Marie', label: 'Marie (Moi)' },
      { value: 'Paul', label: 'PAUL' },
      { value: 'paul', label: 'PAUL' },
    ]);
  });

  it('has only the empty choice without a user or members', () => {
    expect(personFieldOptions('', [])).toEqual([{ value: '', label: '-- Non spécifié --' }]);
  });
});

describe('headerMemberSelection', () => {
  const team = members('Paul', 'Zoé');
  it.each([
    [undefined, 'TOUS'],
    ['', 'TOUS'],
    ['TOUS', 'TOUS'],
    ['MOI', 'MOI'],
    // A screen's filter selects the user by name; the header shows its "MOI" entry.
    ['Marie', 'MOI'],
    [' marie', 'MOI'],
    ['paul', 'Paul'],
    ['Jean', 'Jean'],
  ])('%j is shown as the entry %j', (selected, expected) => {
    expect(headerMemberSelection(selected, 'Marie', team)).toBe(expected);
  });

  // Members are looked up before the user's name is compared, so "Marie" finds the member first;
  // with the two steps swapped it would give "MOI".
  it('keeps a member who bears the user’s name on the member’s own entry', () => {
    expect(headerMemberSelection('Marie', 'Marie', members('Marie'))).toBe('Marie');
  });
});
