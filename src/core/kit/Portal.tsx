import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Draws its children in a layer on the document body, above every screen. */
export function Portal({ children }: { children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    setMounted(true);
    return () => setMounted(false);
  }, []);
  if (!mounted || typeof document === 'undefined') return null;
  return createPortal(children, document.body);
}
