import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Draws its children in a layer on the document body, above every screen. */
export function Portal({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(children, document.body);
}
