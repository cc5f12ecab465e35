/*
 * Exercises the cleaning of a stored state on its way in: entries that are no records are dropped,
 * amounts and numbers kept as text are read, refused picture addresses and prototype keys are
 * removed, and mind maps that are too deep are flattened. Most tests give cleanStoredEntries a
 * small state, the names of its lists and a report, then check both the returned state and what
 * the report gathered. Parts with nothing to mend must come back as the same objects, so several
 * tests compare by identity. The later groups take their cases from the exported key tables, so a
 * key added to a table is tested without a new case.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PICTURE_FIELDS } from '../../lib/images/pictureAddress';
import { UNSAFE_KEYS } from '../../lib/safeRecords';
import {
  cleanStoredEntries,
  emptyReport,
  flattenedTree,
  KEY_KINDS,
  keyKind,
  mapLevels,
  MAX_MAP_LEVELS,
  MAX_NESTING,
  MIND_MAP_FIELDS,
  MONEY_FIELDS,
  NUMBER_FIELDS,
  readRecord,
  RECORD_LIST_FIELDS,
  TEXT_LIST_FIELDS,
  withLeftOut,
} from './storedEntries';

/**
 * One value for each way an entry can fail to be a record. The list matters because typeof calls
 * it an object, as it does null.
 */
const bad = [null, 7, 'texte', ['liste']];

describe('damaged entries of the stored lists', () => {
  it.each([
    'accounts',
    'transactions',
    'debts',
    'teamMembers',
    'notifications',
    'fixedExpenses',
    'agendaItems',
    'workoutSessionLogs',
  ])('%s: null, a number, a text and a list are dropped; the records keep their order', (list) => {
    const report = emptyReport();
    // The report is filled in place while the cleaned state is returned, so both have to be
    // checked. The bad values stand before, between and after the good records to show that the
    // order survives.
    const result = cleanStoredEntries(
      { [list]: [bad[0], { id: 'a' }, bad[1], bad[2], { id: 'b' }, bad[3]] },
      [list],
      report,
    );
    expect(result[list]).toEqual([{ id: 'a' }, { id: 'b' }]);
    // The list is named once in damaged, though four of its entries were dropped.
    expect(report).toMatchObject({ damaged: [list], leftOut: 4, kept: 2 });
  });

  it('lists of texts keep their texts and drop the rest', () => {
    const report = emptyReport();
    const result = cleanStoredEntries(
      {
        bankNames: ['BNI', null, { nom: 'BOA' }, 'BFV'],
        checkedMorningHabits: ['rm-1'],
      },
      ['bankNames', 'checkedMorningHabits'],
      report,
    );
    expect(result.bankNames).toEqual(['BNI', 'BFV']);
    expect(result.checkedMorningHabits).toEqual(['rm-1']);
    // The arrays are matched whole, so this also proves that the clean list beside it was not
    // reported.
    expect(report).toMatchObject({ damaged: ['bankNames'], leftOut: 2 });
  });

  it('a clean state stays the same objects and nothing is reported', () => {
    const accounts = [{ id: 'a', solde: 1, personne: 'Moi' }];
    const user = { id: 'u', avatar: 'local://img_1_abcdefg', devise: 'MGA' };
    const report = emptyReport();
    const result = cleanStoredEntries({ accounts, user }, ['accounts'], report);
    // Identity, not equality: a reader that rebuilt clean lists would make an untouched state look
    // changed to code that compares by reference.
    expect(result.accounts).toBe(accounts);
    expect(result.user).toBe(user);
    // The count of kept records is 1 although the user was read too: it covers the records of the
    // lists, not the profile.
    expect(report).toEqual({
      fields: [],
      damaged: [],
      leftOut: 0,
      kept: 1,
      pictures: 0,
      deepMaps: 0,
    });
  });
});

describe('money stored as text or as no finite number', () => {
  // The groups of thousands are split by a plain space, a narrow no-break space or a no-break
  // space, and the decimal mark may be a comma: '12 000,5' gives 12000.5. Values that are already
  // finite numbers, negative ones included, pass through.
  it.each([
    ['12 000', 12000],
    ['12\u202f000', 12000],
    ['1\u00a0250\u00a0000', 1250000],
    ['600', 600],
    ['12 000,5', 12000.5],
    [' 3 450 000 ', 3450000],
    [1500, 1500],
    [-600, -600],
  ])('%j is read as %d', (stored, expected) => {
    const report = emptyReport();
    const result = cleanStoredEntries(
      { accounts: [{ id: 'a', solde: stored }] },
      ['accounts'],
      report,
    );
    expect(result.accounts).toEqual([{ id: 'a', solde: expected }]);
    // Reading a number out of its text loses nothing, so it is not reported as damage.
    expect(report.damaged).toEqual([]);
  });

  // Spaces are not simply stripped: '1 2 3' is refused rather than read as 123, and so are the two
  // dots of '12.000.000'. Number() would turn '1e400' into Infinity and true into 1, so a bare
  // conversion would not be enough here.
  it.each([
    ['douze mille'],
    ['12.000.000'],
    ['1 2 3'],
    ['1e400'],
    [''],
    [Infinity],
    [-Infinity],
    [NaN],
    [true],
    [{ value: 3 }],
  ])('%j leaves its record out, the others stay', (stored) => {
    const report = emptyReport();
    const result = cleanStoredEntries(
      {
        transactions: [
          { id: 't', montant: stored },
          { id: 'u', montant: 600 },
        ],
      },
      ['transactions'],
      report,
    );
    expect(result.transactions).toEqual([{ id: 'u', montant: 600 }]);
    // The order counts, as the arrays are compared item by item: the field that failed comes
    // first, then the list that lost the record.
    expect(report).toMatchObject({
      damaged: ['transactions.montant', 'transactions'],
      leftOut: 1,
      kept: 1,
    });
  });

  it('every money field of every record list is read, and an absent amount stays absent', () => {
    // No report is passed here: the cleaning works the same without one. The null amount stays
    // null and does not cost its record, unlike an amount that cannot be read.
    const result = cleanStoredEntries(
      {
        debts: [
          { id: 'd', montant: '5 000', montantRestant: '2 500', echeanceMensuelle: '1 850 000' },
        ],
        bankLoans: [{ id: 'l', montantInitial: '1 000 000', amount: '45 000' }],
        receivables: [{ id: 'r', montant: null }],
        projects: [{ id: 'p', budget: '300 000' }],
        foodDatabase: [{ id: 'f', price: '1 200' }],
      },
      ['debts', 'bankLoans', 'receivables', 'projects', 'foodDatabase'],
    );
    expect(result).toEqual({
      debts: [{ id: 'd', montant: 5000, montantRestant: 2500, echeanceMensuelle: 1850000 }],
      bankLoans: [{ id: 'l', montantInitial: 1000000, amount: 45000 }],
      receivables: [{ id: 'r', montant: null }],
      projects: [{ id: 'p', budget: 300000 }],
      foodDatabase: [{ id: 'f', price: 1200 }],
    });
  });

  it('a record left out for its amount takes back the pictures counted in it', () => {
    const report = emptyReport();
    // The record has two faults, a refused picture and an unreadable price. Once it is dropped for
    // the price, the picture must show neither in the count nor as 'dishIdeas.image' among the
    // damaged names, or one lost record would be told twice.
    cleanStoredEntries(
      { dishIdeas: [{ id: 'd', image: 'javascript:alert(1)', price: 'cher' }] },
      ['dishIdeas'],
      report,
    );
    expect(report).toMatchObject({
      leftOut: 1,
      pictures: 0,
      damaged: ['dishIdeas.price', 'dishIdeas'],
    });
  });
});

describe('the other numbers of a record', () => {
  // These fields take a comma or a dot as the decimal mark, and spaces around the number: '72,5'
  // and '72.5' both give 72.5.
  it.each<[unknown, number]>([
    ['100000', 100000],
    ['500 000', 500000],
    ['72,5', 72.5],
    ['72.5', 72.5],
    [' 18 ', 18],
    [-3, -3],
  ])('%j is read as %d', (stored, expected) => {
    const report = emptyReport();
    const [goal] = cleanStoredEntries(
      { goals: [{ id: 'g', valeurCible: stored, valeurActuelle: 0 }] },
      ['goals'],
      report,
    ).goals as Record<string, unknown>[];
    // The 0 beside the text must come through as 0; a test for truthy values would lose it.
    expect(goal).toEqual({ id: 'g', valeurCible: expected, valeurActuelle: 0 });
    expect(report.leftOut).toBe(0);
  });

  // Each row is a list of arguments, so the last one passes the list [3]. Number() would read that
  // as 3 and true as 1, yet both must cost the record. A unit after the digits, as in '12 kg', is
  // refused too.
  it.each<[unknown]>([['cent mille'], ['12 kg'], ['1e400'], [true], [{ v: 1 }], [[3]]])(
    '%j leaves its record out and is counted',
    (stored) => {
      const report = emptyReport();
      const result = cleanStoredEntries(
        {
          medicalRecords: [
            { id: 'm', poids: stored },
            { id: 'n', poids: 71 },
          ],
        },
        ['medicalRecords'],
        report,
      );
      expect(result.medicalRecords).toEqual([{ id: 'n', poids: 71 }]);
      expect(report).toMatchObject({
        leftOut: 1,
        kept: 1,
        damaged: ['medicalRecords.poids', 'medicalRecords'],
      });
    },
  );

  it('an emptied number goes and the record stays; null stays; a name below the record is not read', () => {
    const report = emptyReport();
    const result = cleanStoredEntries(
      {
        tasks: [{ id: 't', progression: '', weight: null, meta: { duration: 'longue' } }],
      },
      ['tasks'],
      report,
    );
    // The null weight stays, and so does the text in meta.duration: numbers are read in the
    // record's own fields, not in the objects below it. None of this counts as damage.
    expect(result.tasks).toEqual([{ id: 't', weight: null, meta: { duration: 'longue' } }]);
    expect(report).toMatchObject({ leftOut: 0, damaged: [] });
  });
});

describe('the list fields of a record', () => {
  // The columns are the case name, the stored value, the value read and the number of drops
  // reported. A single text becomes a list of one and a blank one an empty list, both without a
  // report; a number or a map cannot be turned into texts, so the field goes.
  it.each<[string, unknown, unknown, number]>([
    ['a text of a text list', 'Rakoto', ['Rakoto'], 0],
    ['an empty text of a text list', ' ', [], 0],
    ['a number where texts belong', 7, undefined, 1],
    ['a map where texts belong', { a: 'Rakoto' }, undefined, 1],
    ['a list', ['Rakoto', 'Rabe'], ['Rakoto', 'Rabe'], 0],
  ])('%s', (_name, stored, expected, counted) => {
    const report = emptyReport();
    const [problem] = cleanStoredEntries(
      { problems: [{ id: 'p', title: 'Toit', peopleInvolved: stored }] },
      ['problems'],
      report,
    ).problems as Record<string, unknown>[];
    expect(problem.peopleInvolved).toEqual(expected);
    expect(problem.title).toBe('Toit');
    // Here leftOut counts a dropped field while the record itself is kept, so the two counts do
    // not add up to the number of entries.
    expect(report).toMatchObject({ leftOut: counted, kept: 1 });
  });

  it('a text where records belong is dropped, not made a list of one text', () => {
    const report = emptyReport();
    // Both fields hold a text where a list belongs, but they come from different tables: mealTypes
    // is a list of texts and can wrap its value, while ingredients is a list of records, and a
    // text can never be one.
    const [dish] = cleanStoredEntries(
      { dishIdeas: [{ id: 'd', name: 'Romazava', ingredients: 'brèdes', mealTypes: 'Dîner' }] },
      ['dishIdeas'],
      report,
    ).dishIdeas as Record<string, unknown>[];
    expect(dish).toEqual({ id: 'd', name: 'Romazava', mealTypes: ['Dîner'] });
    expect(report).toMatchObject({ leftOut: 1, kept: 1, damaged: ['dishIdeas.ingredients'] });
  });

  it('a record left out for a number takes back the list fields it dropped', () => {
    const report = emptyReport();
    // Called directly, readRecord names the field that failed but leaves the count at 0, and the
    // drop of peopleInvolved is taken back. The count for the lost record and the name of its list
    // appear when the same fault goes through cleanStoredEntries.
    readRecord('problems', { id: 'p', peopleInvolved: 3, estimatedFunding: 'beaucoup' }, report);
    expect(report).toMatchObject({ leftOut: 0, damaged: ['problems.estimatedFunding'] });
  });
});

/** A chain of `levels` nodes, each the only child of the one above. */
function chain(levels: number): Record<string, unknown> {
  // Built from the deepest node upwards in a loop, so tens of thousands of levels need no
  // recursion. For 3 levels: n2 first, then n1 around it, then n0, which is returned as the root.
  // For 1 level the loop does not run.
  let node: Record<string, unknown> = { id: `n${levels - 1}`, text: 'fond', children: [] };
  for (let i = levels - 2; i >= 0; i--)
    node = { id: `n${i}`, text: `niveau ${i + 1}`, children: [node] };
  return node;
}

/**
 * Lists the ids depth first, a parent before its children, with a list of pending nodes instead of
 * recursion. The children are pushed in reverse so that the first is popped next, and copied
 * before that because reverse() works in place and would alter the tree under test.
 */
function ids(node: Record<string, unknown>): string[] {
  const out: string[] = [];
  const pending = [node];
  while (pending.length > 0) {
    const n = pending.pop()!;
    out.push(n.id as string);
    pending.push(...[...(n.children as Record<string, unknown>[])].reverse());
  }
  return out;
}

describe('mind maps deeper than the editor draws', () => {
  it('counts levels without recursion, even far past the stack', () => {
    expect(mapLevels(chain(1))).toBe(1);
    // The deepest branch decides: the root plus the three levels of the chain make 4, whatever the
    // shorter branch beside it holds.
    expect(mapLevels({ id: 'r', children: [{ id: 'a', children: [] }, chain(3)] })).toBe(4);
    expect(mapLevels(chain(50_000))).toBe(50_000);
    // With a limit the count stops just past it, so 201 means "more than 200" and not the real
    // depth.
    expect(mapLevels(chain(50_000), 200)).toBe(201);
  });

  it('flattening keeps every node, in depth-first order, within the levels', () => {
    const root = {
      id: 'r',
      children: [
        {
          id: 'a',
          children: [
            { id: 'b', children: [{ id: 'c', children: [] }] },
            { id: 'd', children: [] },
          ],
        },
        { id: 'e', children: [] },
      ],
    };
    // Node c sits on level 4, below b. With 3 levels allowed it moves up to stand right after b
    // and before d, which is where a depth-first reading already had it.
    const flat = flattenedTree(root, 3);
    expect(mapLevels(flat)).toBe(3);
    expect(ids(flat)).toEqual(ids(root));
    expect(flat).toEqual({
      id: 'r',
      children: [
        {
          id: 'a',
          children: [
            { id: 'b', children: [] },
            { id: 'c', children: [] },
            { id: 'd', children: [] },
          ],
        },
        { id: 'e', children: [] },
      ],
    });
    // The source tree still has its 4 levels, so the flattening worked on new nodes and left the
    // stored ones alone.
    expect(mapLevels(root)).toBe(4);
  });

  // The first case is the smallest map that has to be cut; the larger ones would show a step that
  // recurses once per stored level.
  it.each([MAX_MAP_LEVELS + 1, 2_000, 10_000])(
    'a stored map of %d levels opens cut to the levels drawn, every node kept, and is noted',
    (levels) => {
      const report = emptyReport();
      const idea = {
        id: 'i',
        titre: 'Profonde',
        mindMapData: { root: chain(levels), floatingElements: [] },
      };
      const [read] = cleanStoredEntries({ ideas: [idea] }, ['ideas'], report).ideas as {
        mindMapData: { root: Record<string, unknown> };
      }[];
      expect(mapLevels(read.mindMapData.root)).toBe(MAX_MAP_LEVELS);
      // Counting the nodes as well as the levels tells flattening from cutting: a map cut off at
      // the limit would pass the check above and lose the rest of its nodes.
      expect(ids(read.mindMapData.root)).toHaveLength(levels);
      expect(report).toMatchObject({ deepMaps: 1, kept: 1, damaged: ['ideas.mindMapData'] });
    },
  );

  it('a map of the most levels drawn stays the same object', () => {
    // The other side of the boundary: a map of exactly the allowed depth must not be rebuilt, nor
    // noted as deep.
    const ideas = [{ id: 'i', mindMapData: { root: chain(MAX_MAP_LEVELS) } }];
    const report = emptyReport();
    expect(cleanStoredEntries({ ideas }, ['ideas'], report).ideas).toBe(ideas);
    expect(report.deepMaps).toBe(0);
  });

  it('a value nested past the stack is cut where no record reaches, the record stays', () => {
    let deep: unknown = 'fond';
    // Wrapped in a loop, because a literal or a recursive builder could not reach this depth. The
    // field is no mind map, so the flattening above does not apply and the general nesting limit
    // has to stop it.
    for (let i = 0; i < 100_000; i++) deep = { d: deep };
    const report = emptyReport();
    const [task] = cleanStoredEntries(
      { tasks: [{ id: 't', titre: 'Garder', meta: deep }] },
      ['tasks'],
      report,
    ).tasks as Record<string, unknown>[];
    expect(task.titre).toBe('Garder');
    let levels = 0;
    // Walks down one level at a time: the value may be deep, and where it was cut is left open, so
    // the test asks for no more than the upper limit.
    for (
      let v = task.meta as { d?: unknown } | undefined;
      v && typeof v === 'object';
      v = v.d as { d?: unknown }
    )
      levels++;
    expect(levels).toBeLessThanOrEqual(MAX_NESTING);
    // The cut is reported under the name of the list, not of the field, unlike a refused number or
    // picture.
    expect(report.damaged).toEqual(['tasks']);
  });
});

describe('picture addresses and prototype keys in stored records', () => {
  // Both are image data addresses in base64, so what sets them apart is the type: SVG is refused
  // and PNG is accepted.
  const SVG = 'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+';
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';

  // The rows cover several reasons to refuse: a scheme that is not accepted, in any letter case; a
  // data address that is no image or lacks the base64 mark; a bare file name; a web address
  // without a host; and a value that is no text.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['vbscript:msgbox(1)'],
    [SVG],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['data:image/png,rawbytes'],
    ['file:///etc/passwd'],
    ['blob:https://exemple.mg/1'],
    ['photo.jpg'],
    ['http://'],
    [42],
  ])('%j is dropped from the record, which stays', (address) => {
    const report = emptyReport();
    const result = cleanStoredEntries(
      { dishIdeas: [{ id: 'd', name: 'Romazava', image: address }] },
      ['dishIdeas'],
      report,
    );
    expect(result.dishIdeas).toEqual([{ id: 'd', name: 'Romazava' }]);
    // A refused picture has a count of its own: the field goes, but leftOut stays 0 because the
    // record is kept.
    expect(report).toMatchObject({
      leftOut: 0,
      kept: 1,
      pictures: 1,
      damaged: ['dishIdeas.image'],
    });
  });

  it.each([
    ['local://img_1_abcdefg'],
    [PNG],
    ['data:image/jpeg;base64,/9j/4AAQ'],
    ['https://images.exemple.mg/a.jpg'],
    ['http://images.exemple.mg/a.jpg'],
    [''],
  ])('%j stays', (address) => {
    const dishes = [{ id: 'd', image: address }];
    // The list itself must come back, which shows that an accepted address causes no copy of the
    // record.
    expect(cleanStoredEntries({ dishIdeas: dishes }, ['dishIdeas']).dishIdeas).toBe(dishes);
  });

  it('reaches every picture field at any depth: lists of pictures, mind-map nodes, the profile, attachments', () => {
    const report = emptyReport();
    // The profile is not among the list names given below, yet its avatar must be checked as well.
    // In the list of pictures, the refused address alone goes and the others keep their order.
    const result = cleanStoredEntries(
      {
        exercises: [
          {
            id: 'e',
            localImages: ['local://img_1_abcdefg', SVG, 'https://x.mg/b.jpg'],
            image: 'vbscript:x',
          },
        ],
        ideas: [
          {
            id: 'i',
            mindMapData: {
              root: {
                id: 'r',
                imageUrl: PNG,
                children: [{ id: 'c', imageUrl: 'javascript:alert(1)', children: [] }],
              },
              floatingElements: [{ id: 'f', type: 'image', imageUrl: SVG }],
            },
          },
        ],
        transactions: [{ id: 't', montant: 1, pieceJointe: 'file:///x.pdf' }],
        medicalRecords: [{ id: 'm', resultatImage: 'blob:https://x/1' }],
        agendaItems: [{ id: 'a', imageUri: 'data:text/html,<b>' }],
        teamMembers: [{ id: 'p', avatar: 'javascript:void(0)' }],
        user: { id: 'u', avatar: SVG },
      },
      ['exercises', 'ideas', 'transactions', 'medicalRecords', 'agendaItems', 'teamMembers'],
      report,
    );
    expect(result).toEqual({
      exercises: [{ id: 'e', localImages: ['local://img_1_abcdefg', 'https://x.mg/b.jpg'] }],
      ideas: [
        {
          id: 'i',
          mindMapData: {
            root: { id: 'r', imageUrl: PNG, children: [{ id: 'c', children: [] }] },
            floatingElements: [{ id: 'f', type: 'image' }],
          },
        },
      ],
      transactions: [{ id: 't', montant: 1 }],
      medicalRecords: [{ id: 'm' }],
      agendaItems: [{ id: 'a' }],
      teamMembers: [{ id: 'p' }],
      user: { id: 'u' },
    });
    // Two in the exercise, two in the mind map (a child node and a floating element), and one each
    // for the transaction, the medical record, the agenda item, the team member and the profile:
    // 9.
    expect(report.pictures).toBe(9);
    expect(report.leftOut).toBe(0);
  });

  it('drops keys that would reach a prototype at any depth, in records and in maps', () => {
    // The state has to come from JSON text: in an object literal, a __proto__ key sets the
    // prototype, while JSON.parse makes it an ordinary own key, the form a stored state brings in.
    const stored = JSON.parse(
      '{"accounts":[{"id":"a","__proto__":{"polluted":1},"meta":{"constructor":{"prototype":1},"k":2}}],"nutritionPlan":{"Lundi":{"lunch":[{"__proto__":{"x":1},"foodId":"riz"}]}}}',
    ) as Record<string, unknown>;
    const result = cleanStoredEntries(stored, ['accounts']);
    expect(result.accounts).toEqual([{ id: 'a', meta: { k: 2 } }]);
    const [account] = result.accounts as object[];
    // Copying a __proto__ key by plain assignment would change the prototype of the copy without
    // leaving a key behind, so looking at the keys alone would miss it.
    expect(Object.getPrototypeOf(account)).toBe(Object.prototype);
    expect(Object.keys(account)).toEqual(['id', 'meta']);
    expect(result.nutritionPlan).toEqual({ Lundi: { lunch: [{ foodId: 'riz' }] } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the keys the reader looks for', () => {
  // A clean record is kept without looking at its values again: each name the tables give must still be seen.
  it.each(MONEY_FIELDS.map((key) => [key]))(
    'money field %s, stored as text, is read as a number',
    (key) => {
      // The clean record comes first, so the reader has to notice the field on the second one
      // after a record that needed no work. Each money key is tried in debts, whichever list it
      // belongs to: the key's name decides, not the list.
      const result = cleanStoredEntries(
        {
          debts: [
            { id: 'a', nom: 'Prêt' },
            { id: 'b', [key]: '12 000' },
          ],
        },
        ['debts'],
      );
      expect(result.debts).toEqual([
        { id: 'a', nom: 'Prêt' },
        { id: 'b', [key]: 12000 },
      ]);
    },
  );

  it.each(NUMBER_FIELDS.map((key) => [key]))(
    'number field %s, stored as text, is read as a number',
    (key) => {
      // Same arrangement as for money, with a comma as the decimal mark: '12,5' has to become 12.5
      // for each key of the table.
      const result = cleanStoredEntries({ tasks: [{ id: 'a' }, { id: 'b', [key]: '12,5' }] }, [
        'tasks',
      ]);
      expect(result.tasks).toEqual([{ id: 'a' }, { id: 'b', [key]: 12.5 }]);
    },
  );

  // The same stored text gives two results by table: a list of texts wraps it, and a list of
  // records loses the field, which then reads as undefined.
  it.each<[string, string[] | undefined]>([
    ...TEXT_LIST_FIELDS.map((key): [string, string[]] => [key, ['Rakoto']]),
    ...RECORD_LIST_FIELDS.map((key): [string, undefined] => [key, undefined]),
  ])('list field %s holding a text is read as %j', (key, expected) => {
    const [record] = cleanStoredEntries({ tasks: [{ id: 'b', [key]: 'Rakoto' }] }, ['tasks'])
      .tasks as Record<string, unknown>[];
    expect(record[key]).toEqual(expected);
  });

  it.each([...PICTURE_FIELDS].map((key) => [key]))(
    'picture field %s loses a refused address, at the top and deeper',
    (key) => {
      const report = emptyReport();
      // The same key stands in the record and in an object below it. Unlike the numbers, pictures
      // are looked for at both depths, hence the count of 2.
      const result = cleanStoredEntries(
        {
          ideas: [
            {
              id: 'i',
              [key]: 'javascript:alert(1)',
              node: { id: 'n', [key]: 'javascript:alert(1)' },
            },
          ],
        },
        ['ideas'],
        report,
      );
      expect(result.ideas).toEqual([{ id: 'i', node: { id: 'n' } }]);
      expect(report.pictures).toBe(2);
    },
  );

  it.each([...UNSAFE_KEYS].map((key) => [key]))(
    'key %s is dropped from a record and from a nested object',
    (key) => {
      // The key is written into JSON text so that __proto__ arrives as an own key like the others;
      // it is placed in the record and again in an item of its list.
      const stored = JSON.parse(
        `{"goals":[{"id":"g","${key}":{"x":1},"steps":[{"${key}":1,"t":"a"}]}]}`,
      ) as Record<string, unknown>;
      const [goal] = cleanStoredEntries(stored, ['goals']).goals as Record<string, unknown>[];
      expect(Object.keys(goal)).toEqual(['id', 'steps']);
      expect(goal.steps).toEqual([{ t: 'a' }]);
    },
  );

  it('names of the same length as those keys, and amounts below a record, stay as stored', () => {
    // Near misses such as solda for solde or montans for montant: a lookup that went by length or
    // by a few letters would change them. The amount under sub is unreadable, but it lies below
    // the record and so must not cost it.
    const records = [
      {
        id: 'x',
        solda: '1',
        image2: 'javascript:',
        montans: 'douze',
        protokype: 1,
        sub: { montant: 'douze mille' },
      },
    ];
    expect(cleanStoredEntries({ debts: records }, ['debts']).debts).toBe(records);
  });
});

describe('keyKind and the tables of keys', () => {
  // Pairs each table with the kind that keyKind must answer for its keys. A new table has to be
  // added here, or the last test of this group fails on the names it brings to keyKind.
  const TABLES: [string, Iterable<string>, number][] = [
    ['MONEY_FIELDS', MONEY_FIELDS, KEY_KINDS.money],
    ['PICTURE_FIELDS', PICTURE_FIELDS, KEY_KINDS.picture],
    ['UNSAFE_KEYS', UNSAFE_KEYS, KEY_KINDS.unsafe],
    ['MIND_MAP_FIELDS', MIND_MAP_FIELDS, KEY_KINDS.mindMap],
    ['NUMBER_FIELDS', NUMBER_FIELDS, KEY_KINDS.number],
    ['TEXT_LIST_FIELDS', TEXT_LIST_FIELDS, KEY_KINDS.textList],
    ['RECORD_LIST_FIELDS', RECORD_LIST_FIELDS, KEY_KINDS.recordList],
  ];
  const tabled = TABLES.flatMap(([table, keys, kind]) =>
    [...keys].map((key): [string, string, number] => [table, key, kind]),
  );

  // A key in two tables of different kinds fails here too.
  it.each(tabled)('%s: %s gets the kind of its table', (_table, key, kind) => {
    expect(keyKind(key)).toBe(kind);
  });

  // The switch answers only for the names it compares the key with: each of them must be a table's.
  it('treats no key specially that no table names', () => {
    // The answer for unlisted names cannot be tested by trying them all, so the test reads the
    // function's source and compares the names written there with the tables.
    const source = readFileSync(new URL('./storedEntries.ts', import.meta.url), 'utf8');
    const start = source.indexOf('export function keyKind(');
    // The body ends at the first closing brace at the start of a line, so the test depends on how
    // the function is laid out and on its declaration being written exactly as searched above.
    const body = source.slice(start, source.indexOf('\n}\n', start));
    const compared = [...body.matchAll(/key === '([^']+)'/g)].map((m) => m[1]);
    // Each single-quoted text in the body must belong to a comparison of the form the pattern
    // finds. A name tested in another way would raise this count and fail, as would a quoted word
    // in a comment there.
    expect(body.match(/'[^']*'/g)).toHaveLength(compared.length);
    expect(new Set(compared).size).toBe(compared.length);
    // Works in both directions: a compared name without a table fails, and so does a tabled name
    // that is never compared. As the compared names are unique, a key listed twice in the tables
    // fails here too.
    expect([...compared].sort()).toEqual(tabled.map(([, key]) => key).sort());
  });
});

describe('withLeftOut', () => {
  // A count of 0 adds no clause, 1 takes the singular and more the plural, verb included. The
  // clauses go before the message's full stop, each after a semicolon, with dropped entries ahead
  // of pictures. Most rows leave deepMaps out, so it must be optional.
  it.each([
    [{ leftOut: 0, pictures: 0 }, 'Données importées avec succès.'],
    [
      { leftOut: 1, pictures: 0 },
      'Données importées avec succès ; 1 élément illisible a été ignoré.',
    ],
    [
      { leftOut: 3, pictures: 0 },
      'Données importées avec succès ; 3 éléments illisibles ont été ignorés.',
    ],
    [
      { leftOut: 0, pictures: 1 },
      "Données importées avec succès ; 1 adresse d'image refusée a été retirée.",
    ],
    [
      { leftOut: 2, pictures: 2 },
      "Données importées avec succès ; 2 éléments illisibles ont été ignorés ; 2 adresses d'image refusées ont été retirées.",
    ],
    [
      { leftOut: 0, pictures: 0, deepMaps: 1 },
      'Données importées avec succès ; 1 carte mentale de plus de 200 niveaux a été aplatie sous le dernier.',
    ],
  ])('%j', (counts, expected) => {
    expect(withLeftOut('Données importées avec succès.', counts)).toBe(expected);
  });

  it('a message that does not end with a full stop gets a sentence of its own', () => {
    // There is no full stop to move here, so the message is kept as it is and the clause follows
    // after a space, without a semicolon and with a full stop of its own.
    expect(withLeftOut('Importation réussie !', { leftOut: 1, pictures: 0 })).toBe(
      'Importation réussie ! 1 élément illisible a été ignoré.',
    );
  });
});
