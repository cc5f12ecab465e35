// @vitest-environment happy-dom
// What draws again when the state changes: a component that only acts (reads
// the operations) or only follows the screen must not, whatever the household size.
import { createElement, type ComponentType } from 'react';
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useActiveScreen, useAppContext, useNavigation, useStoreOps } from './context';
import { Card } from '../lib/kit/Card';

const probe = vi.hoisted(() => ({ Screen: null as ComponentType | null }));

vi.mock('./screenRegistry', async (importOriginal) => {
  const original = await importOriginal<typeof import('./screenRegistry')>();
  const { readyPage } = await import('../lib/kit/lazyPage');
  return {
    ...original,
    ROOT_SCREENS: original.ROOT_SCREENS.map((row) =>
      row.id === 'DASHBOARD'
        ? { ...row, page: readyPage(() => createElement(probe.Screen!)) }
        : row,
    ),
  };
});

const { App } = await import('./App');

const drawn = vi.fn<(who: 'ops' | 'card' | 'whole') => void>();
const count = () => ({
  ops: drawn.mock.calls.filter(([who]) => who === 'ops').length,
  card: drawn.mock.calls.filter(([who]) => who === 'card').length,
  whole: drawn.mock.calls.filter(([who]) => who === 'whole').length,
});

function OpsReader() {
  const { addTransaction } = useStoreOps();
  drawn('ops');
  return (
    <button
      type="button"
      onClick={() =>
        addTransaction({
          compteId: 'a',
          type: 'Dépense',
          montant: 1500,
          categorie: 'Essai',
          date: '2025-03-15T07:00:00.000Z',
        })
      }
    >
      Ajouter
    </button>
  );
}

function CardReader() {
  drawn('card');
  return <Card>carte</Card>;
}

function WholeReader() {
  const { transactions } = useAppContext();
  drawn('whole');
  return <p>{`${transactions.length} mouvements`}</p>;
}

function ScreenSwitch() {
  const { setActiveFinanceTab } = useNavigation();
  useActiveScreen();
  return (
    <button type="button" onClick={() => setActiveFinanceTab('analysis')}>
      Onglet
    </button>
  );
}

describe('the root draws again only what reads what changed', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('hasSeenTutorial', 'true');
    // A household with many movements, as after years of use.
    const transactions = Array.from({ length: 2000 }, (_, i) => ({
      id: `t-${i}`,
      compteId: 'a',
      type: 'Dépense',
      montant: 100,
      categorie: 'Courses',
      date: '2024-01-01T08:00:00.000Z',
    }));
    localStorage.setItem(
      'tesmaData',
      JSON.stringify({
        user: { id: 'u', nom: 'TesMa', devise: 'MGA' },
        accounts: [{ id: 'a', nom: 'Caisse', type: 'Espèces', solde: 100000 }],
        transactions,
      }),
    );
    probe.Screen = function Probe() {
      return (
        <>
          <OpsReader />
          <CardReader />
          <WholeReader />
          <ScreenSwitch />
        </>
      );
    };
    drawn.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('a new movement draws its readers again, not those of the operations or of the screen', async () => {
    await act(async () => {
      render(<App />);
    });
    const before = count();
    const movements = Number.parseInt(screen.getByText(/mouvements$/).textContent ?? '', 10);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    });

    expect(screen.getByText(`${movements + 1} mouvements`)).toBeTruthy();
    expect(count().whole).toBeGreaterThan(before.whole);
    expect(count().ops).toBe(before.ops);
    expect(count().card).toBe(before.card);
  });

  it('a change of tab leaves the operations readers alone too', async () => {
    await act(async () => {
      render(<App />);
    });
    const before = count();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Onglet' }));
    });
    expect(count().ops).toBe(before.ops);
    expect(count().card).toBe(before.card);
  });
});
