// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ConfirmDialog } from './ConfirmDialog';

// Unmounts the dialog after each test, since a leftover one would also be found by the next test's
// `screen` queries.
afterEach(cleanup);

/**
 * Renders the dialog open with default texts and returns its two spies. `props` is spread last, so
 * a test can override any default; an `onClose` or `onConfirm` passed this way would replace the
 * spy returned here.
 */
function open(props: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) {
  const onClose = vi.fn();
  const onConfirm = vi.fn();
  render(
    <ConfirmDialog
      isOpen
      onClose={onClose}
      onConfirm={onConfirm}
      title="Supprimer ?"
      message={<p>Vraiment ?</p>}
      {...props}
    />,
  );
  return { onClose, onConfirm };
}

describe('ConfirmDialog', () => {
  it('draws nothing while closed', () => {
    open({ isOpen: false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks in blue with "Confirmer" and "Annuler" by default, and only the confirm button confirms', () => {
    const { onClose, onConfirm } = open();
    const dialog = screen.getByRole('dialog', { name: 'Supprimer ?' });
    expect(dialog.textContent).toContain('Vraiment ?');
    expect(screen.getByRole('button', { name: 'Confirmer' }).className).toMatch(/bg-blue-600/);
    // `isOpen` is fixed by the helper, so the dialog is still there after confirming and the same
    // render can go on to test "Annuler".
    fireEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the backdrop, never confirms from it, and is no back-key target', () => {
    const { onClose, onConfirm } = open({ confirmColor: 'red', confirmText: 'Oui, supprimer' });
    const dialog = screen.getByRole('dialog');
    // A click on the panel stops there and must not reach the backdrop, which is the panel's
    // parent element.
    fireEvent.click(dialog);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(dialog.parentElement!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Oui, supprimer' }).className).toMatch(/bg-red-600/);
    // Searches the whole document, so a back-close mark on either button or on the frame would
    // fail here.
    expect(document.querySelector('[data-back-close]')).toBeNull();
  });
});
