// The Dashboard's chosen quick views, kept in their own key.
import { dashboardViewsKey } from '../core/shell/persistence/keys';
import { DEFAULT_QUICK_VIEWS } from './quickViews';

/** The stored choice; the defaults while none, or an empty one, is stored. */
export function readChosenViews(): string[] {
  const stored = dashboardViewsKey.read();
  return stored.length > 0 ? stored : [...DEFAULT_QUICK_VIEWS];
}

export function saveChosenViews(ids: readonly string[]): boolean {
  return dashboardViewsKey.write([...ids]);
}
