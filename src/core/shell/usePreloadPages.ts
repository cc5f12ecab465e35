import { useEffect } from 'react';
import { preloadPages } from '../lib/kit/lazyPage';
import { whenStartSettled } from './startSettled';

/** Loads every screen, tab, settings page and overlay once the first screen is drawn and the start settled. */
export function usePreloadPages(): void {
  useEffect(() => {
    let stopPreload: (() => void) | null = null;
    const cancelWait = whenStartSettled(() => {
      stopPreload = preloadPages();
    });
    return () => {
      cancelWait();
      stopPreload?.();
    };
  }, []);
}
