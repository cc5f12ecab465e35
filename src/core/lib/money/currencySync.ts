// Keeps the formatters' currency table in step with AppData.currencyRates. This is
// the table's one writer: the start-up hands it the list it read, and the root,
// while it draws, every list the state holds after that (a currency operation's,
// a restored backup's), so amounts drawn in the same paint use the new rates.
// Nothing else calls `setCurrencyRates`, and no operation touches the table.
import type { CurrencyRate } from './currency';
import { getCurrencyRates, setCurrencyRates } from './currency';

/**
 * Puts the state's list in the table as it is: a state that enters whole (the
 * start, a restored backup) comes through the start-up's reader, whose migration
 * puts the built-in currencies back, and a currency operation's list is what the
 * user chose. An absent or empty list leaves the table as it is. Returns the
 * table the context exposes.
 */
export function syncCurrencyCache(list: CurrencyRate[] | undefined): CurrencyRate[] {
  if (!Array.isArray(list) || list.length === 0) return getCurrencyRates();
  // The same list again (each draw of the root) writes nothing.
  setCurrencyRates(list);
  return list;
}
