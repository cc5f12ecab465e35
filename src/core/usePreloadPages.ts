import { useEffect } from 'react';
import { preloadPages } from './kit/lazyPage';

/** Loads every screen, tab, settings page and overlay once the first screen is drawn. */
export function usePreloadPages(): void {
  useEffect(() => preloadPages(), []);
}
