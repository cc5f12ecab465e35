// Draws the methods page alone in the dev server's page: no control of the app
// opens the "methodes" tab yet, so the browser test mounts it here.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MethodsPage } from '../../src/problems/MethodsPage';

export function mountMethodsPage(): void {
  const host = document.createElement('div');
  host.id = 'methods-host';
  document.body.replaceChildren(host);
  createRoot(host).render(
    <StrictMode>
      <MethodsPage />
    </StrictMode>,
  );
}
