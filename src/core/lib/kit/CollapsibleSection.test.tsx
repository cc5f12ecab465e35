// @vitest-environment happy-dom
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CollapsibleSection } from './CollapsibleSection';

// A section left mounted from the previous test would give the role queries two matches, and
// getByRole throws on more than one.
afterEach(cleanup);

/**
 * CollapsibleSection is told whether it is open, so this wrapper holds the state; without it a
 * click would call onToggle and change nothing.
 */
function Section({ extra }: { extra?: boolean }) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <CollapsibleSection
      title="Mes Crédits"
      isOpen={isOpen}
      onToggle={() => setIsOpen((o) => !o)}
      extra={extra ? <button type="button">Mois</button> : undefined}
      data-loans
    >
      <p>Prêt Moto</p>
    </CollapsibleSection>
  );
}

describe('CollapsibleSection', () => {
  it('is a region named by its title whose header opens and closes the body', () => {
    const { container } = render(<Section />);
    const region = screen.getByRole('region', { name: 'Mes Crédits' });
    const toggle = screen.getByRole('button', { name: 'Mes Crédits' });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(region.textContent).not.toContain('Prêt Moto');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    // The id is looked up while the section is open, and the exact text match means the controlled
    // element holds the body alone, without the title.
    expect(document.getElementById(toggle.getAttribute('aria-controls')!)?.textContent).toBe(
      'Prêt Moto',
    );
    fireEvent.click(toggle);
    expect(region.textContent).not.toContain('Prêt Moto');
    // The marks given reach the card, where the page's tests and styles look for them.
    expect(container.querySelector('[data-loans]')?.contains(region)).toBe(true);
  });

  it('a control beside the title leaves the section as it is', () => {
    render(<Section extra />);
    // If this click also reached the header's toggle, the state would flip to open and both checks
    // below would fail.
    fireEvent.click(screen.getByRole('button', { name: 'Mois' }));
    expect(screen.getByRole('button', { name: 'Mes Crédits' }).getAttribute('aria-expanded')).toBe(
      'false',
    );
    expect(screen.queryByText('Prêt Moto')).toBeNull();
  });
});
