// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SituationAnalysisView } from './SituationAnalysisView';
import { analyseSituation } from './situation';

describe('SituationAnalysisView', () => {
  it('draws the four cards of a structured result', () => {
    // The view takes text, so the structured result is serialised first. Expenses exceed revenue
    // by 250 000 on 1 000 000, which is the -25% expected in the summary and the reason for the
    // negative-flow alert.
    const text = JSON.stringify(
      analyseSituation({
        totals: { rev: 1_000_000, exp: 1_250_000 },
        monthExpenses: [],
        projectCount: 0,
        currency: 'MGA',
      }),
    );
    render(<SituationAnalysisView text={text} currency="MGA" />);
    // Comparing the whole array checks the number and order of the cards as well as their names.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Analyse Financière tesMa',
      'Règle 50/30/20',
      'Projets et Actifs',
      'Résumé Rapide',
    ]);
    expect(screen.getByRole('region', { name: 'Analyse Financière tesMa' }).textContent).toContain(
      'Alerte Flux Négatif :',
    );
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText(/Votre capacité d'épargne/)).toBeNull();
    expect(screen.getByRole('region', { name: 'Résumé Rapide' }).textContent).toContain('-25%');
  });

  it('shows free text as markdown, without raw HTML and with web links only', async () => {
    // Joined with blank lines so that markdown reads each entry as a block of its own.
    const text = [
      '## Bilan',
      '- **Épargne** en hausse',
      '<img src="x" onerror="alert(1)"><script>alert(2)</script>',
      '[piège](javascript:alert(3)) [fiche](https://exemple.mg/fiche) ![photo](https://exemple.mg/p.png)',
    ].join('\n\n');
    const { container } = render(<SituationAnalysisView text={text} currency="MGA" />);
    // The markdown renderer loads on demand, so this wait must come before the synchronous checks
    // below.
    expect(await screen.findByRole('heading', { name: 'Bilan' })).toBeTruthy();
    expect(screen.getByText('Épargne').tagName).toBe('STRONG');
    expect(container.querySelector('script, img, [onerror]')).toBeNull();
    const links = [...container.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://exemple.mg/fiche']);
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
    // The rejected link keeps its words, but as plain text outside any anchor.
    expect(screen.getByText('piège').closest('a')).toBeNull();
  });
});
