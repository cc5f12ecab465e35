// Keeps the formatters' currency table in step with AppData.currencyRates.
import type { CurrencyRate } from './currency';
import { completeWithDefaults, getCurrencyRates, setCurrencyRates } from './currency';
import { currencyOpResults } from '../store/moneyOps';

let lastSynced: CurrencyRate[] | null = null;

/**
 * A list made by a currency operation is taken as it is; a list that arrived whole
 * (a restore, an import) is completed with the default currencies. Returns the
 * table the context exposes.
 */
export function syncCurrencyCache(list: CurrencyRate[] | undefined): CurrencyRate[] {
  if (!Array.isArray(list) || list.length === 0) return getCurrencyRates();
  if (list === lastSynced) return list;
  lastSynced = list;
  // Start-up has already put this very list in the cache: nothing to redo or rewrite.
  if (list === getCurrencyRates()) return list;
  setCurrencyRates(currencyOpResults.has(list) ? list : completeWithDefaults(list));
  return list;
}
