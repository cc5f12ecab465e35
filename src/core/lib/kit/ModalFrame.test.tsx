// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ModalFrame } from './ModalFrame';
import { LAYER } from './layers';

// Removes the frame after each test, so the role queries find just one dialog.
afterEach(cleanup);

describe('ModalFrame', () => {
  it('closes on a tap of the backdrop only, and stands on the dialog step unless told', () => {
    const onClose = vi.fn();
    render(
      <ModalFrame onClose={onClose} label="Fenêtre">
        <button type="button">Dedans</button>
      </ModalFrame>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Fenêtre' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The click bubbles from the button to the panel, which stops it before the backdrop's
    // `onClose`.
    fireEvent.click(screen.getByRole('button', { name: 'Dedans' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(dialog.parentElement!);
    expect(onClose).toHaveBeenCalledOnce();
    // The DOM gives `zIndex` back as a string, hence the conversion.
    expect(dialog.parentElement!.style.zIndex).toBe(String(LAYER.dialog));
  });

  it('without a close, a backdrop tap leaves it open; a non-modal sheet carries no aria-modal', () => {
    // Stands for whatever lies under the frame in the React tree, to show which clicks get
    // through.
    const outside = vi.fn();
    render(
      <div onClick={outside}>
        <ModalFrame labelledBy="t" modal={false} zIndex={LAYER.raisedDialog}>
          <h2 id="t">Détails</h2>
        </ModalFrame>
      </div>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Détails' });
    // The attribute must be absent altogether, not set to "false".
    expect(dialog.hasAttribute('aria-modal')).toBe(false);
    expect(dialog.parentElement!.style.zIndex).toBe(String(LAYER.raisedDialog));
    // The panel stops its clicks even when no `onClose` is given, so using the sheet never acts on
    // what lies around it.
    fireEvent.click(dialog);
    expect(outside).not.toHaveBeenCalled();
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The backdrop's tap goes on to what lies beneath (the mind map's background clears its selection).
    expect(outside).toHaveBeenCalledOnce();
  });
});
