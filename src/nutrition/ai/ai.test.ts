/*
 * Runs the food lookup and the dish generator against an in-memory AI and in-memory dialogs, and
 * pins what is sent, what comes back and what the user is told. A test queues its replies through
 * withAi, calls the function, then reads the recorded requests and alerts. The two reply checkers
 * are also called directly where no request is needed. Hooks renew the shared dialogs before each
 * test and undo adapters, spies and timers after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAiAdapter } from '../../core/shell/platform/ai';
import { createMemoryAi, type MemoryAiReply } from '../../core/shell/platform/ai/memory';
import { setDialogAdapter } from '../../core/shell/platform/dialogs';
import { createMemoryDialogs, type MemoryDialogs } from '../../core/shell/platform/dialogs/memory';
import { DISH_PROMPT, DISH_SCHEMA, generateDishWithAi } from './dishGenerator';
import {
  FOOD_LOOKUP_SCHEMA,
  foodLookupPrompt,
  lookupCategoryList,
  lookupFoodWithAi,
} from './foodLookup';
import { checkDishIdeaReply, checkFoodLookupReply } from './replyChecks';

/**
 * Replaced before each test, so the alerts start empty; the checks for no alert at all depend on
 * that.
 */
let dialogs: MemoryDialogs;

beforeEach(() => {
  dialogs = createMemoryDialogs();
  setDialogAdapter(dialogs);
  // Keeps expected failures out of the test output, and as a spy it lets tests look at what was
  // logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Real timers come back here rather than at the end of the timeout tests, so a failed assertion
// there cannot leave later tests on a frozen clock.
afterEach(() => {
  setDialogAdapter();
  setAiAdapter();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Must be called before the function under test. The default key applies only when the argument is
 * omitted: an empty string is passed on as it is, which the missing-key tests need.
 */
function withAi(replies: MemoryAiReply[], key = 'test-key') {
  const ai = createMemoryAi(replies);
  setAiAdapter(ai, key);
  return ai;
}

describe('the food lookup', () => {
  it('asks the JSON model with the exact prompt and a response schema', async () => {
    const ai = withAi([{ text: '{"name":"Mangue","calories":60}' }]);
    // The trailing space is deliberate input: it shows up in the expected prompt as "Mangue .
    // JSON", so the name is sent untrimmed. The categories go in as Énergie, Fruits and come out
    // sorted.
    await lookupFoodWithAi('Mangue ', ['Énergie', 'Fruits']);
    expect(ai.requests).toEqual([
      {
        model: 'gemini-3-flash-preview',
        contents:
          'Donne valeurs nutritionnelles pour : Mangue . JSON: name, calories, proteins, carbs, lipids, sugar, unit ("g", "ml", "unité"), referenceQuantity, price (estimé MGA), category (choisi parmi: Fruits, Énergie).',
        config: { responseMimeType: 'application/json', responseSchema: FOOD_LOOKUP_SCHEMA },
      },
    ]);
  });

  // The order expected is that of character codes, not of a French dictionary: capitals come
  // before small letters, and É comes after both. Names differing only in case are both kept, and
  // an empty or absent list gives 'Autre'.
  it.each([
    [['Énergie', 'Fruits'], 'Fruits, Énergie'],
    [['fruits', 'Fruits', 'Énergie', 'Autre'], 'Autre, Fruits, fruits, Énergie'],
    [[], 'Autre'],
    [undefined, 'Autre'],
  ])('names the categories %j as "%s"', (categories, expected) => {
    expect(lookupCategoryList(categories)).toBe(expected);
    expect(foodLookupPrompt('x', categories)).toContain(`(choisi parmi: ${expected}).`);
  });

  // The word 'undefined' is tested because an unset value turned into a string reads that way. A
  // good reply is queued, so a null result shows that the lookup stopped before asking.
  it.each([[''], ['  '], ['undefined']])(
    'with the key %j alerts and sends nothing',
    async (key) => {
      const ai = withAi([{ text: '{"name":"Mangue"}' }], key);
      await expect(lookupFoodWithAi('Mangue', [])).resolves.toBeNull();
      expect(dialogs.alerts).toEqual(["Clé API manquante. Veuillez configurer l'environnement."]);
      expect(ai.requests).toEqual([]);
    },
  );

  // Unlike a missing key, a blank search ends without an alert.
  it('does nothing for a blank search', async () => {
    const ai = withAi([]);
    await expect(lookupFoodWithAi('   ', [])).resolves.toBeNull();
    expect(ai.requests).toEqual([]);
    expect(dialogs.alerts).toEqual([]);
  });

  // These replies arrive but hold no usable name, so they count as not found; a reply without text
  // belongs here too, not with the connection errors.
  it.each<[string, MemoryAiReply]>([
    ['null', { text: 'null' }],
    ['an array', { text: '[{"name":"Mangue"}]' }],
    ['a nameless object', { text: '{"calories":60}' }],
    ['a blank name', { text: '{"name":"  "}' }],
    ['no text', { text: undefined }],
    ['false', { text: 'false' }],
  ])('answers %s with "Non trouvé."', async (_label, reply) => {
    withAi([reply]);
    await expect(lookupFoodWithAi('Mangue', [])).resolves.toBeNull();
    expect(dialogs.alerts).toEqual(['Non trouvé.']);
  });

  // A rejected request and a text that fails to parse end in the same alert, and both are logged.
  it.each<[string, MemoryAiReply]>([
    ['a refused request', { error: new Error('403') }],
    ['a text that is not JSON', { text: 'Voici les valeurs : {' }],
  ])('answers %s with the connection alert', async (_label, reply) => {
    withAi([reply]);
    await expect(lookupFoodWithAi('Mangue', [])).resolves.toBeNull();
    expect(dialogs.alerts).toEqual(['Erreur connexion IA.']);
    expect(console.error).toHaveBeenCalled();
  });

  it('answers a request left without reply for 30 s with the connection alert', async () => {
    // The clock must be faked before the call, or the lookup would set its timeout on the real
    // one. The call is left pending, and the async advance lets promise callbacks run along with
    // the timers.
    vi.useFakeTimers();
    withAi([{ hang: true }]);
    const pending = lookupFoodWithAi('Mangue', []);
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toBeNull();
    expect(dialogs.alerts).toEqual(['Erreur connexion IA.']);
  });

  // The key is placed inside the error message itself, so logging the raw error would fail the
  // test.
  it('never logs the key', async () => {
    withAi([{ error: new Error('invalid key secret-123') }], 'secret-123');
    await lookupFoodWithAi('Mangue', []);
    // Each argument goes through String first, because JSON.stringify turns an Error into {} and
    // would hide the very message being searched.
    const logged = JSON.stringify(
      vi.mocked(console.error).mock.calls.map((call) => call.map(String)),
    );
    expect(logged).not.toContain('secret-123');
  });

  // Follows one untidy reply through the cleaning: '60' becomes 60; -3 and 'beaucoup' become 0;
  // '1e400' reads as Infinity in JavaScript and also becomes 0. The unknown unit 'kg' falls back
  // to 'g', and a reference quantity of 0 to 100.
  it('keeps only the asked fields of a valid reply, cleaned', async () => {
    withAi([
      {
        text: JSON.stringify({
          name: '  Mangue  ',
          calories: '60',
          proteins: 0.8,
          carbs: -3,
          lipids: 'beaucoup',
          sugar: 14,
          unit: 'kg',
          referenceQuantity: 0,
          price: '1e400',
          category: ' Fruits ',
          image: 'javascript:alert(1)',
          reference: 'X',
          mainCategory: 'Aliments',
          id: 'f-riz',
        }),
      },
    ]);
    await expect(lookupFoodWithAi('Mangue', ['Fruits'])).resolves.toEqual({
      name: 'Mangue',
      calories: 60,
      proteins: 0.8,
      carbs: 0,
      lipids: 0,
      sugar: 14,
      unit: 'g',
      referenceQuantity: 100,
      price: 0,
      category: 'Fruits',
    });
    expect(dialogs.alerts).toEqual([]);
  });

  // Case is ignored, and a missing unit falls back to grams.
  it.each([
    ['ml', 'ml'],
    ['unité', 'unité'],
    ['G', 'g'],
    [null, 'g'],
  ])('reads the unit %j as %j', (unit, expected) => {
    expect(checkFoodLookupReply({ name: 'x', unit })?.unit).toBe(expected);
  });

  it('caps a very long name', () => {
    expect(checkFoodLookupReply({ name: 'a'.repeat(500) })?.name).toHaveLength(120);
  });
});

describe('the dish generator', () => {
  it('asks the JSON model with the exact prompt and schema', async () => {
    const ai = withAi([{ text: '{"name":"Ramen"}' }]);
    await generateDishWithAi();
    expect(ai.requests).toEqual([
      {
        model: 'gemini-3-flash-preview',
        contents: DISH_PROMPT,
        config: { responseMimeType: 'application/json', responseSchema: DISH_SCHEMA },
      },
    ]);
    // The request above is compared with the constant, so it would not notice a reworded prompt;
    // this literal copy does.
    expect(DISH_PROMPT).toBe(
      "Génère une idée de plat international populaire (ex: Lasagnes, Couscous, Ramen, Tacos...) adapté pour un contexte local (Madagascar si possible, sinon ingrédients standards). Retourne un JSON avec : name (nom du plat), nbPersonnes (4), ingredients (tableau d'objets avec name, quantity, price estimé en Ariary MGA). Ajoute aussi des estimations nutritionnelles TOTALES pour tout le plat : calories (number), proteins (number), carbs (number), lipids (number), sugar (number). Sois créatif mais réaliste.",
    );
    expect(Object.keys(DISH_SCHEMA.properties ?? {})).toEqual([
      'name',
      'nbPersonnes',
      'ingredients',
      'calories',
      'proteins',
      'carbs',
      'lipids',
      'sugar',
    ]);
    expect(DISH_SCHEMA.properties?.calories).toEqual({
      type: 'NUMBER',
      description: 'Total calories for the whole dish',
    });
  });

  // The generator reports failure as { kind: 'nothing' }, where the lookup gives null.
  it.each([[''], [' '], ['undefined']])('with the key %j alerts and sends nothing', async (key) => {
    const ai = withAi([{ text: '{"name":"Ramen"}' }], key);
    await expect(generateDishWithAi()).resolves.toEqual({ kind: 'nothing' });
    expect(dialogs.alerts).toEqual(["Clé API manquante pour l'IA."]);
    expect(ai.requests).toEqual([]);
  });

  it.each<[string, MemoryAiReply]>([
    ['a refused request', { error: new Error('offline') }],
    ['a text that is not JSON', { text: 'Ramen!' }],
  ])('answers %s with the error alert', async (_label, reply) => {
    withAi([reply]);
    await expect(generateDishWithAi()).resolves.toEqual({ kind: 'nothing' });
    expect(dialogs.alerts).toEqual(['Erreur IA. Vérifiez la connexion.']);
  });

  it('answers a request left without reply for 30 s with the error alert', async () => {
    vi.useFakeTimers();
    withAi([{ hang: true }]);
    const pending = generateDishWithAi();
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toEqual({ kind: 'nothing' });
    expect(dialogs.alerts).toEqual(['Erreur IA. Vérifiez la connexion.']);
  });

  // An unusable dish is dropped silently, where the lookup would say 'Non trouvé.'. The empty text
  // is in this group as well, although it is not valid JSON.
  it.each([['null'], ['[]'], ['{}'], ['']])(
    'changes nothing and says nothing for the reply %j',
    async (text) => {
      withAi([{ text }]);
      await expect(generateDishWithAi()).resolves.toEqual({ kind: 'nothing' });
      expect(dialogs.alerts).toEqual([]);
    },
  );

  // Three unusable ingredients come first: null, a bare string and an object without a name. They
  // are dropped before the limit is applied, so 63 entries become 60 and then 50.
  it('cleans numbers, persons and ingredients, and drops extra fields', () => {
    const ingredients = Array.from({ length: 60 }, (_, i) => ({
      name: `Ingr ${i}`,
      quantity: `${i}g`,
      price: String(i * 10),
      foodId: 'f-riz',
      extra: true,
    }));
    const idea = checkDishIdeaReply({
      name: ' Ramen ',
      nbPersonnes: '6',
      ingredients: [null, 'riz', { quantity: '2g' }, ...ingredients],
      calories: '1200',
      proteins: -4,
      carbs: Number.NaN,
      lipids: 30.5,
      sugar: null,
      image: 'https://example.com/x.jpg',
      id: 'dm1',
    });
    expect(idea).toMatchObject({
      name: 'Ramen',
      nbPersonnes: 6,
      calories: 1200,
      proteins: 0,
      carbs: 0,
      lipids: 30.5,
      sugar: 0,
    });
    // toMatchObject ignores extra fields, so the key list is what proves that image and id are
    // gone.
    expect(Object.keys(idea ?? {})).toEqual([
      'name',
      'nbPersonnes',
      'ingredients',
      'calories',
      'proteins',
      'carbs',
      'lipids',
      'sugar',
    ]);
    expect(idea?.ingredients).toHaveLength(50);
    expect(idea?.ingredients[0]).toEqual({ name: 'Ingr 0', quantity: '0g', price: 0 });
    // The last one kept is number 49, whose price '490' has become a number; had the bad entries
    // used up places, the list would have ended at 46.
    expect(idea?.ingredients[49]).toEqual({ name: 'Ingr 49', quantity: '49g', price: 490 });
  });

  // Whole numbers from 1 to 50 are kept. Anything else becomes 4 rather than the nearest bound, so
  // 51 gives 4, not 50.
  it.each([
    [0, 4],
    [2.5, 4],
    [51, 4],
    [-2, 4],
    [undefined, 4],
    [1, 1],
    [50, 50],
  ])('reads %j persons as %d', (nbPersonnes, expected) => {
    expect(checkDishIdeaReply({ name: 'x', nbPersonnes })?.nbPersonnes).toBe(expected);
  });
});
