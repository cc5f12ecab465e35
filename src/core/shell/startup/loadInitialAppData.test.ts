/*
 * Checks what a start makes of local storage: nothing stored, text that cannot be read, a state
 * damaged in part, and an old state that the migrations complete. A test puts raw text under
 * `tesmaData` in an in-memory storage, calls the loader, then looks at the returned state, the
 * notice and what the storage now holds. The clock, the random source, the storage and the
 * currency cache are shared by the code under test, so they are set before a test and released
 * after it. Calling the loader twice on one storage stands for two starts in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from '../types';
import { config } from '../../../config';
import { createEmptyAppData, emptyNutritionPlanDay } from '../emptyData';
import {
  clearCurrencyCache,
  defaultCurrencyRates,
  getCurrencyRates,
} from '../../lib/money/currency';
import { setRandomSource } from '../../lib/ids';
import {
  firstStartState,
  loadInitialAppData,
  UNREADABLE_DATA_NOT_KEPT_NOTICE,
} from './loadInitialAppData';

/** The state of a start alone. */
const load = () => loadInitialAppData().data;

const NOW = new Date('2025-03-10T09:30:00+03:00');
/**
 * Written out rather than imported, so a changed wording in the loader makes these tests fail.
 */
const NOTICE = "Vos données enregistrées n'ont pas pu être lues ; une copie a été conservée.";

/** Local storage in memory; `refuse` names keys whose writes fail as on a full quota. */
class MemoryStorage {
  items = new Map<string, string>();
  refuse = new Set<string>();
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    // An index past the end gives undefined, turned into null as the browser's Storage answers.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    // `??` and not `||`: a stored empty text must come back as '' and not as null, since the
    // loader meets the two as separate values.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // The throw comes before the write, so a refused key keeps the value it had.
    if (this.refuse.has(key)) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

let storage: MemoryStorage;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Fixes the random part of generated ids: 0.5 is written 0.i in base 36, hence the `-i` ending
  // of the log ids expected below.
  setRandomSource(() => 0.5);
  storage = new MemoryStorage();
  vi.stubGlobal('localStorage', storage);
  // The cache lives in its module and would otherwise carry the rates of one test into the next.
  clearCurrencyCache();
});

afterEach(() => {
  setRandomSource();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  clearCurrencyCache();
});

function stored(): Record<string, unknown> {
  return Object.fromEntries(storage.items);
}

/** What the root's save writes after the first render. */
function save(data: AppData): void {
  // Writes the state alone, without a save stamp. JSON drops fields that are undefined, which
  // matters when a reloaded state is compared with the one saved.
  storage.setItem('tesmaData', JSON.stringify(data));
}

describe('loadInitialAppData on a first start', () => {
  it('gives the seed content and stores the six default currencies', () => {
    const { data, notice } = loadInitialAppData();
    expect(data).toEqual(firstStartState());
    // The rates reach the storage through `syncCurrencyCache`, which the seed path calls even
    // though the state itself is not saved yet.
    expect(JSON.parse(storage.getItem('tesma_currency_rates') ?? 'null')).toEqual(
      defaultCurrencyRates(),
    );
    expect(notice).toBeNull();
  });

  it('treats an empty stored text as nothing stored', () => {
    storage.setItem('tesmaData', '');
    // The loader returns the seed before `JSON.parse`, which throws on an empty text and would
    // lead to a backup and a notice.
    expect(load()).toEqual(firstStartState());
    expect(storage.getItem('tesmaData_backup')).toBeNull();
  });
});

describe('loadInitialAppData on unreadable stored data', () => {
  // The first text fails in `JSON.parse`; the three others parse but are no plain object, so they
  // are turned away later, in `fromValue`. Both paths must keep the text and give the same notice.
  it.each([
    ['text that is not JSON', '{"user": {"nom": "Ra'],
    ['a JSON list', '[{"id":"acc-1"}]'],
    ['JSON null', 'null'],
    ['a JSON text', '"tesma"'],
  ])('%s: copied aside, seed content, the notice once', (_label, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.setItem('tesmaData', text);
    const { data, notice } = loadInitialAppData();
    expect(data).toEqual(firstStartState());
    expect(storage.getItem('tesmaData_backup')).toBe(text);
    expect(notice).toBe(NOTICE);
  });

  it('a backup already holding the same text is kept as it is', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.setItem('tesmaData', 'oops');
    storage.setItem('tesmaData_backup', 'oops');
    const { notice } = loadInitialAppData();
    // The whole key list is compared, so a second, time-stamped backup of the same text would show
    // up here.
    expect(Object.keys(stored()).sort()).toEqual([
      'tesmaData',
      'tesmaData_backup',
      'tesma_currency_rates',
    ]);
    expect(notice).toBe(NOTICE);
  });

  it('a backup holding another text is never overwritten', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.setItem('tesmaData_backup', 'older');
    storage.setItem('tesmaData', 'newer');
    loadInitialAppData();
    storage.setItem('tesmaData', 'newest'); // a second failure in the same millisecond
    loadInitialAppData();
    expect(storage.getItem('tesmaData_backup')).toBe('older');
    // The plain backup name holds 'older', so 'newer' goes under the time. The clock stands still,
    // so 'newest' finds that name taken as well and moves on by one millisecond.
    expect(storage.getItem(`tesmaData_backup_${NOW.getTime()}`)).toBe('newer');
    expect(storage.getItem(`tesmaData_backup_${NOW.getTime() + 1}`)).toBe('newest');
  });

  it('a refused copy is not reported as kept', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.refuse.add('tesmaData_backup');
    storage.setItem('tesmaData', '{');
    const { data, notice } = loadInitialAppData();
    expect(data).toEqual(firstStartState());
    expect(notice).toBe(UNREADABLE_DATA_NOT_KEPT_NOTICE);
  });
});

describe('loadInitialAppData on a stored state', () => {
  it('a field of the wrong form takes its default, the rest is kept; missing fields are read as empty', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.setItem(
      'tesmaData',
      JSON.stringify({
        accounts: [{ id: 'a1', nom: 'Caisse', type: 'Espèces', solde: 1200 }],
        transactions: { broken: true },
        foodPrices: ['not', 'a', 'map'],
        user: 'Rakoto',
        workingDays: 21,
      }),
    );
    const { data, notice } = loadInitialAppData();
    const empty = createEmptyAppData();
    expect(data.accounts).toEqual([{ id: 'a1', nom: 'Caisse', type: 'Espèces', solde: 1200 }]);
    // `workingDays` is neither a list nor a map in the empty form, so it is taken over without a
    // check of its form.
    expect(data.workingDays).toBe(21);
    expect(data.transactions).toEqual([]);
    expect(data.foodPrices).toEqual({});
    expect(data.user).toEqual(empty.user);
    expect(data.notifications).toEqual([]);
    expect(data.problems).toEqual([]);
    expect(data.agendaItems.map((i) => i.id)).toEqual(empty.agendaItems.map((i) => i.id));
    // One warning for each of `transactions`, `foodPrices` and `user`. Absent fields give none,
    // because only the stored keys are walked.
    expect(warn).toHaveBeenCalledTimes(3);
    // The stored text is kept aside before the next save writes over the damaged fields.
    expect(JSON.parse(storage.getItem('tesmaData_backup') ?? 'null')).toMatchObject({
      user: 'Rakoto',
      workingDays: 21,
    });
    expect(notice).toBe(
      "Une partie de vos données enregistrées n'a pas pu être lue ; une copie a été conservée.",
    );
  });

  it('keys that would reach the prototype are skipped', () => {
    // Raw text is needed: `__proto__` in an object literal sets the prototype, and
    // `JSON.stringify` would then leave it out, whereas `JSON.parse` makes it an ordinary own key.
    storage.setItem(
      'tesmaData',
      '{"__proto__": {"polluted": 1}, "constructor": 3, "workingDays": 5, "nutritionPlan": {"__proto__": {"Samedi": {}}, "Lundi": {"lunch": []}}}',
    );
    const data = load();
    expect(data.workingDays).toBe(5);
    // An own-property check, since `constructor` can be reached on a plain object by inheritance
    // anyway.
    expect(Object.prototype.hasOwnProperty.call(data, 'constructor')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Inside a stored map too: the plan keeps its own days and no borrowed one.
    expect(Object.getPrototypeOf(data.nutritionPlan)).toBe(Object.prototype);
    expect(data.nutritionPlan.Samedi).toEqual(emptyNutritionPlanDay());
    expect(Object.keys(data.nutritionPlan)).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Samedi',
      'Dimanche',
    ]);
  });

  it('an old state is brought up to date, and a second start on its save changes nothing', () => {
    storage.setItem(
      'tesmaData',
      JSON.stringify({
        user: {
          id: 'user-1',
          nom: 'Rakoto',
          email: 'moi@exemple.mg',
          devise: 'EUR',
        },
        teamMembers: [{ id: 'm1', name: 'Lova', color: 'bg-rose-500', initials: 'L' }],
        agendaItems: [
          {
            id: 'a',
            title: 'A',
            type: 'other',
            status: 'todo',
            baseDate: '2025-01-01',
          },
        ],
        shoppingCategories: { Aliments: ['Protéines'] },
        recipeCategories: ['gauffre'],
        workoutSessionLogs: [{ date: '2025-01-01', programName: 'Force' }],
        currencyRates: [
          {
            code: 'CAD',
            name: 'Dollar canadien',
            symbol: '$CA',
            icon: '🇨🇦',
            rateInAriary: 3300,
            isCustom: true,
          },
        ],
      }),
    );
    const first = load();
    expect(first.user).toMatchObject({
      id: 'user-1',
      nom: 'TesMa',
      email: config.defaultContactLine,
      devise: 'EUR',
    });
    expect(first.accounts.map((a) => a.id)).toEqual(['acc-m1']);
    // The one stored item plus the 35 default chores.
    expect(first.agendaItems).toHaveLength(36);
    expect(first.shoppingCategories.Aliments).toEqual(['Base (Féculents)', 'Protéines']);
    expect(first.workoutSessionLogs.map((l) => l.id)).toEqual([
      `log-${NOW.getTime()}-0-i`,
      'mock-gps-1',
      'mock-gps-2',
    ]);
    // The stored CAD row stays first and the six defaults follow it.
    expect(first.currencyRates.map((r) => r.code)).toEqual([
      'CAD',
      'MGA',
      'FMG',
      'EUR',
      'USD',
      'CNY',
      'AED',
    ]);
    // The currency cache and its stored copy follow the migrated list.
    expect(getCurrencyRates()).toEqual(first.currencyRates);
    expect(JSON.parse(storage.getItem('tesma_currency_rates') ?? 'null')).toEqual(
      first.currencyRates,
    );

    save(first);
    clearCurrencyCache();
    // Another day and another random value: an id or a date made anew by the second start would
    // differ from the saved one.
    vi.setSystemTime(new Date(NOW.getTime() + 86_400_000)); // the next day
    setRandomSource(() => 0.75);
    const second = load();
    // Compared after a trip through JSON, as the second start sees only what survived being saved.
    expect(second).toEqual(JSON.parse(JSON.stringify(first)));
  });

  it('a state saved from the seed content starts again without doubles', () => {
    const seed = load();
    save(seed);
    const next = load();
    // The agenda is the list a start migration could double here. The four others are completed by
    // the library pass, so their counts show that saving and reading back keeps them whole.
    expect(next.agendaItems).toHaveLength(seed.agendaItems.length);
    expect(next.foodDatabase).toHaveLength(seed.foodDatabase.length);
    expect(next.dishIdeas).toHaveLength(seed.dishIdeas.length);
    expect(next.exercises).toHaveLength(seed.exercises.length);
    expect(next.workoutPrograms).toHaveLength(seed.workoutPrograms.length);
  });
});
