// The root's navigation record in one state, with a setter per field made once.
import { useMemo, useState } from 'react';
import {
  initialNavigation,
  setterName,
  type NavigationRecord,
  type NavigationSetters,
  type NavigationState,
} from './screens';

export function useNavigationState(): NavigationState {
  const [record, setRecord] = useState<NavigationRecord>(initialNavigation);
  const setters = useMemo(() => {
    const built: Record<string, (value: unknown) => void> = {};
    for (const field of Object.keys(initialNavigation()) as (keyof NavigationRecord)[]) {
      // The same value keeps the same record, so nothing that reads it draws again.
      built[setterName(field)] = (value) =>
        setRecord((r) => (r[field] === value ? r : { ...r, [field]: value }));
    }
    return built as unknown as NavigationSetters;
  }, []);
  return useMemo(() => ({ ...record, ...setters }), [record, setters]);
}
