/*
 * Checks how a list of currencies travels from the app's state into the cache and its stored copy,
 * and what a later read returns. Syncing takes a list as it stands, while completion with the
 * built-in rows happens when an empty cache is refilled from storage. The cases share that
 * module-level cache and localStorage, so what one leaves behind can change what the next reads.
 */
import { describe, expect, it } from 'vitest';
import { syncCurrencyCache } from './currencySync';
import {
  CURRENCY_RATES_KEY,
  clearCurrencyCache,
  defaultCurrencyRates,
  findCurrency,
  getCurrencyRates,
  setCurrencyRates,
} from './currency';
import { normaliseState } from '../../shell/startup/loadInitialAppData';
import { storeOps } from '../../shell/store';
import { makeData } from '../../../test/fixtures';

describe('syncCurrencyCache', () => {
  it('a list replaced whole (a restore) is completed with the defaults in the cache', () => {
    const restored = [
      { code: 'EUR', name: 'Euro', symbol: '€', icon: '', rateInAriary: 5200 },
      {
        code: 'CAD',
        name: 'Dollar canadien',
        symbol: 'C$',
        icon: '',
        rateInAriary: 3000,
        isCustom: true,
      },
    ];
    syncCurrencyCache(restored);
    // Without this the read below would return the two restored rows from the cache. Emptied, it
    // refills from storage: EUR keeps its built-in place with the new rate and CAD goes last.
    clearCurrencyCache();
    const rates = getCurrencyRates();
    expect(rates.map((r) => r.code)).toEqual(['MGA', 'FMG', 'EUR', 'USD', 'CNY', 'AED', 'CAD']);
    expect(rates.find((r) => r.code === 'EUR')?.rateInAriary).toBe(5200);
  });

  it('a restored backup reaches the table at once with the built-in currencies its reading puts back', () => {
    const { data } = normaliseState({
      currencyRates: [
        { code: 'EUR', name: 'Euro', symbol: '€', icon: '', rateInAriary: 5200 },
        {
          code: 'CAD',
          name: 'Dollar canadien',
          symbol: 'C$',
          icon: '',
          rateInAriary: 3000,
          isCustom: true,
        },
      ],
    });
    syncCurrencyCache(data.currencyRates);
    // The order differs from the case above because the cache still holds the synced list itself,
    // with the restored rows first.
    expect(getCurrencyRates().map((r) => r.code)).toEqual([
      'EUR',
      'CAD',
      'MGA',
      'FMG',
      'USD',
      'CNY',
      'AED',
    ]);
    expect(findCurrency('usd').rateInAriary).toBe(4450);
    expect(findCurrency('EUR').rateInAriary).toBe(5200);
  });

  it('a list made by a currency operation is taken as it is', () => {
    const next = storeOps.deleteCustomCurrency(makeData(), 'USD');
    syncCurrencyCache(next.currencyRates);
    // Looks at the stored text because a read after clearing the cache would lay these rows over
    // the defaults and bring USD back.
    expect(
      JSON.parse(localStorage.getItem(CURRENCY_RATES_KEY) ?? '[]').map(
        (r: { code: string }) => r.code,
      ),
    ).not.toContain('USD');
  });

  it('the list start-up put in the cache is kept as it is and not written again', () => {
    const stored = defaultCurrencyRates().filter((r) => r.code !== 'USD');
    setCurrencyRates(stored);
    // With the entry gone, any write by the sync would show as a new one. The identical array
    // makes `setCurrencyRates` return early.
    localStorage.removeItem(CURRENCY_RATES_KEY);
    expect(syncCurrencyCache(stored)).toBe(stored);
    expect(getCurrencyRates()).toBe(stored);
    expect(localStorage.getItem(CURRENCY_RATES_KEY)).toBeNull();
  });

  it('an absent list leaves the defaults', () => {
    // Holds when cache and storage both start empty, since an absent list just returns the current
    // table.
    expect(syncCurrencyCache(undefined).map((r) => r.code)).toEqual([
      'MGA',
      'FMG',
      'EUR',
      'USD',
      'CNY',
      'AED',
    ]);
  });
});
