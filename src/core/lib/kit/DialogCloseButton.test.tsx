// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogCloseButton } from './DialogCloseButton';
import { DETAIL_CLOSE_SELECTOR, MODAL_CLOSE_SELECTOR } from '../../shell/navigation/backNavigation';

// A cross left from an earlier row would still match the document-wide selectors below.
afterEach(cleanup);

describe('DialogCloseButton', () => {
  // Each row gives `backKey`, then whether the modal and the detail selector should find the
  // cross. The undefined row checks that the default is `modal`.
  it.each([
    [undefined, true, false],
    ['modal', true, false],
    ['detail', false, true],
    ['none', false, false],
  ] as const)(
    'with backKey %s the back key finds a modal close: %s, a detail close: %s',
    (backKey, modal, detail) => {
      render(<DialogCloseButton onClose={() => {}} backKey={backKey} />);
      // The selectors come from the back navigation itself, so the mark the button writes and the
      // one looked up can't drift apart unnoticed.
      expect(document.querySelector(MODAL_CLOSE_SELECTOR) !== null).toBe(modal);
      expect(document.querySelector(DETAIL_CLOSE_SELECTOR) !== null).toBe(detail);
    },
  );

  it('is named "Fermer", closes on a tap and draws the glyph it is given', () => {
    const onClose = vi.fn();
    render(
      <DialogCloseButton onClose={onClose} backKey="none">
        ✕
      </DialogCloseButton>,
    );
    // The name comes from `aria-label`, so it stays "Fermer" whatever glyph is drawn.
    const button = screen.getByRole('button', { name: 'Fermer' });
    expect(button.textContent).toBe('✕');
    fireEvent.click(button);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
