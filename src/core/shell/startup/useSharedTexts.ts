import { useEffect, useRef } from 'react';
import type { AppData } from '../types';
import { whenStartSettled } from '../startSettled';
import { shareTexts } from './shareTexts';

/**
 * Once the whole state is in (`whole`) and the start has settled, shares the
 * state's short texts in idle slices, once a page. It changes no record, so
 * it asks for no save and no render.
 */
export function useSharedTexts(whole: boolean, data: AppData): void {
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  });
  const done = useRef(false);
  useEffect(() => {
    if (!whole || done.current) return undefined;
    let cancelled = false;
    const cancelWait = whenStartSettled(() => {
      void shareTexts(latest.current, () => cancelled).then((shared) => {
        if (shared !== null) done.current = true;
      });
    });
    return () => {
      cancelled = true;
      cancelWait();
    };
  }, [whole]);
}
