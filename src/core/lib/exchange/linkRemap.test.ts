/*
 * Checks that links between records survive an import when a target ends up under another id. Each
 * test builds phone data and a pack, runs them through `extensionOutcome`, then reads the links in
 * the resulting data and the count of unresolved ones. One suite is generated from `LINK_FIELDS`,
 * so a link added to that table is tested without a new case here. The others cover merge order
 * and foods found by the name on a dish or plan line.
 */
import { describe, expect, it } from 'vitest';
import { extensionOutcome } from './packInstall';
import { createEmptyAppData } from '../../shell/emptyData';
import type { AppData } from '../../shell/types';
import { LINK_FIELDS, linkOrder, type LinkField, type LinkTarget } from './linkRemap';
import { FINANCE_UNION_KEYS } from './packValidation';

type Rec = Record<string, unknown>;

describe('links of an import follow the records they point to', () => {
  it('moves tasks and ideas to the stored project an incoming one folds into', () => {
    const data = {
      ...createEmptyAppData(),
      projects: [{ id: 'stored-p', titre: 'Maison' }],
      goals: [{ id: 'stored-g', titre: 'Épargner' }],
    } as unknown as AppData;
    const pack = {
      category: 'Organisation',
      data: {
        projects: [{ id: 'other-p', titre: 'Maison' }],
        goals: [{ id: 'other-g', titre: 'Épargner' }],
        tasks: [{ id: 't1', titre: 'Peindre', projetId: 'other-p' }],
        ideas: [
          { id: 'i1', titre: 'Jardin', linkedProjectId: 'other-p', linkedGoalId: 'other-g' },
          { id: 'i2', titre: 'Seul', linkedProjectId: 'ailleurs' },
        ],
      },
    };
    // The freeze makes an assignment to a top-level field of the phone's data throw, so the
    // outcome has to be built as a new object. It is shallow: the lists inside are not frozen.
    const next = extensionOutcome(Object.freeze(data), pack)!.data;
    // The titles match, so the incoming project folds into the stored one and keeps the stored id.
    // Links to "other-p" would then point at nothing unless they were rewritten.
    expect(next.projects.map((p) => p.id)).toEqual(['stored-p']);
    expect(next.tasks.find((t) => t.id === 't1')?.projetId).toBe('stored-p');
    const ideas = next.ideas as unknown as Record<string, unknown>[];
    expect(ideas.find((i) => i.id === 'i1')).toMatchObject({
      linkedProjectId: 'stored-p',
      linkedGoalId: 'stored-g',
    });
    // No project has this id on the phone or in the pack, so the link is left as it came rather
    // than cleared.
    expect(ideas.find((i) => i.id === 'i2')?.linkedProjectId).toBe('ailleurs');
  });
});

// Every link of the table, through a pack: the target found on the phone under
// another id, the target new to the phone, and a target nobody holds.
const FINANCE: readonly string[] = FINANCE_UNION_KEYS;
/**
 * The label is repeated under `nom`, `name` and `titre` because collections take their label from
 * different fields; one builder can then make a matching target for the collections under test.
 */
const named = (id: string, label: string): Rec => ({
  id,
  nom: label,
  name: label,
  titre: label,
  montant: 1000,
  montantInitial: 1000,
  montantRestant: 500,
  solde: 0,
});
/**
 * One row per link field, not per collection, so a failure names the exact field.
 */
const linkRows = (Object.entries(LINK_FIELDS) as [LinkTarget, readonly LinkField[]][]).flatMap(
  ([collection, fields]) => fields.map((link) => ({ collection, link })),
);

/**
 * Builds the record that holds the link, either directly or inside the first entry of a list, as
 * the table says. Where the link has a name field, it gets an unrelated name, so the target cannot
 * be found by name and the id alone must resolve it.
 */
function linker(link: LinkField, value: string): Rec {
  const entry: Rec = { [link.field]: value };
  if (link.name) entry[link.name] = 'Sans rapport';
  const base = named('lien', 'Lien');
  return link.list ? { ...base, [link.list]: [entry] } : { ...base, ...entry };
}

/**
 * Reads the link back from the same place where `linker` put it; a missing record or list gives
 * undefined, which fails the comparison.
 */
function linkOf(record: Rec | undefined, link: LinkField): unknown {
  const holder = link.list ? (record?.[link.list] as Rec[] | undefined)?.[0] : record;
  return holder?.[link.field];
}

/**
 * Runs one import: `phone` is what the target collection already holds, `file` what the pack
 * brings for it, and `value` the id the incoming link carries.
 */
function installed(
  collection: LinkTarget,
  link: LinkField,
  phone: Rec[],
  file: Rec[],
  value: string,
) {
  // A link that touches a finance list on either side goes in a "Finance" pack, the others in a
  // "Sport" one.
  const category =
    FINANCE.includes(collection) || FINANCE.includes(link.target) ? 'Finance' : 'Sport';
  const data = { ...createEmptyAppData(), [link.target]: phone } as unknown as AppData;
  const pack = {
    category,
    data: { [link.target]: file, [collection]: [linker(link, value)] },
  };
  const outcome = extensionOutcome(Object.freeze(data), pack);
  if (!outcome) throw new Error('pack refused');
  const list = (outcome.data as unknown as Record<string, Rec[]>)[collection];
  return {
    link: linkOf(
      list.find((r) => r.id === 'lien'),
      link,
    ),
    outcome,
  };
}

describe('every link field of the table follows its record', () => {
  it.each(linkRows)('$collection.$link.field → $link.target', ({ collection, link }) => {
    // Finance lists are joined by id: a target is found again only under its own id.
    const foundElsewhere = FINANCE.includes(link.target)
      ? installed(collection, link, [named('sur-le-telephone', 'Cible')], [], 'sur-le-telephone')
      : installed(
          collection,
          link,
          [named('sur-le-telephone', 'Cible')],
          [named('du-fichier', 'Cible')],
          'du-fichier',
        );
    expect(foundElsewhere.link).toBe('sur-le-telephone');
    expect(foundElsewhere.outcome.unresolvedLinks).toBe(0);

    // The target is new to the phone, so it keeps the file's id and the link needs no change.
    const brandNew = installed(
      collection,
      link,
      [],
      [named('du-fichier', 'Nouvelle')],
      'du-fichier',
    );
    expect(brandNew.link).toBe('du-fichier');
    expect(brandNew.outcome.unresolvedLinks).toBe(0);

    // The phone holds a target, but under another id and label, so nothing matches: the link keeps
    // its value and is counted once.
    const toNothing = installed(collection, link, [named('autre', 'Autre')], [], 'nulle-part');
    expect(toNothing.link).toBe('nulle-part');
    expect(toNothing.outcome.unresolvedLinks).toBe(1);
  });

  it('merges a collection after those it points into, whatever order the file gives', () => {
    // Each dependent collection is listed before the one it points into, so returning the list
    // unchanged would fail all three checks.
    const order = linkOrder<LinkTarget>([
      'dishIdeas',
      'tasks',
      'foodDatabase',
      'transactions',
      'projects',
      'accounts',
    ]);
    const before = (a: LinkTarget, b: LinkTarget) => order.indexOf(a) < order.indexOf(b);
    expect(before('foodDatabase', 'dishIdeas')).toBe(true);
    expect(before('projects', 'tasks')).toBe(true);
    expect(before('accounts', 'transactions')).toBe(true);
  });
});

describe('a dish or plan line whose food the file does not carry', () => {
  // Phone B read A's Foods pack earlier: A's "Riz" was found as B's own "f-b-riz".
  const phone = {
    ...createEmptyAppData(),
    foodDatabase: [
      { id: 'f-b-riz', name: 'Riz', unit: 'g' },
      { id: 'f-arachide', name: 'Arachide', unit: 'g' },
    ],
    dishIdeas: [],
  } as unknown as AppData;
  // The pack carries no `foodDatabase`, so the sender's food ids cannot be matched through merged
  // records; only the name on each line is left to go by.
  const recipes = {
    category: 'Nutrition',
    data: {
      dishIdeas: [
        {
          id: 'd-a',
          name: 'Riz sauce',
          ingredients: [
            { name: 'riz', quantity: '200g', foodId: 'f-a-riz' },
            { name: 'Inconnu', quantity: '1', foodId: 'f-a-inconnu' },
            { name: 'Pistache', quantity: '10g', foodId: 'f-pistache' },
          ],
        },
      ],
      nutritionPlan: {
        Lundi: { lunch: [{ foodId: 'f-a-riz', quantity: 150, description: 'Riz' }] },
      },
    },
  };

  it('points to the phone food of the name the line gives; a food of no known name stays and is counted', () => {
    const outcome = extensionOutcome(Object.freeze(phone), recipes);
    const dish = outcome?.data.dishIdeas.find((d) => d.id === 'd-a');
    // "riz" finds the phone's "Riz" despite the case. "Inconnu" matches no food, and "Pistache" is
    // not a name the phone holds, so both keep their ids.
    expect(dish?.ingredients.map((i) => i.foodId)).toEqual([
      'f-b-riz',
      'f-a-inconnu',
      'f-pistache',
    ]);
    // A plan line has no `name`; its `description` supplies the food's name here.
    expect(outcome?.data.nutritionPlan.Lundi.lunch.map((l) => l.foodId)).toEqual(['f-b-riz']);
    // The old food id is still read by the app as its new one, so only the unknown one is counted.
    expect(outcome?.unresolvedLinks).toBe(1);
  });
});
