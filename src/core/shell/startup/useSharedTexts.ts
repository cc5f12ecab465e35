import { useEffect, useRef } from 'react';
import type { AppData } from '../types';
import { whenStartSettled } from '../startSettled';
import { TextSharer } from './shareTexts';

/**
 * Once the whole state is in (`whole`) and the start has settled, shares the
 * state's short texts in idle slices, once a page, and again for a list that
 * later comes whole from elsewhere (a restored backup, an import). It changes
 * no record, so it asks for no save and no render.
 */
export function useSharedTexts(whole: boolean, data: AppData): void {
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  });
  const sharer = useRef<TextSharer | null>(null);
  useEffect(() => {
    if (!whole) return undefined;
    sharer.current ??= new TextSharer(() => latest.current);
    const pass = sharer.current;
    let cancelled = false;
    const cancelWait = whenStartSettled(() => void pass.run(() => cancelled));
    return () => {
      cancelled = true;
      cancelWait();
    };
  }, [whole, data]);
}
