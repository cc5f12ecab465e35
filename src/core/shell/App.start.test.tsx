// @vitest-environment happy-dom
// The root's first state: the reminders due on the day are in it, so the first
// paint shows them and the start draws the root no second time for them; a
// start they changed is saved as a changed one.
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from './types';
import type { InitialLoad } from './startup/loadInitialAppData';
import { REFRESH_PASS } from './startup/libraryCompletion';
import { fixedItem, makeData, movement } from '../../test/fixtures';

const seen = vi.hoisted(
  () =>
    [] as {
      data: AppData;
      changed: boolean | undefined;
      handoff: { take(): unknown } | null | undefined;
    }[],
);

vi.mock('./persistence/useSaveAfterChange', async (importOriginal) => {
  const original = await importOriginal<typeof import('./persistence/useSaveAfterChange')>();
  return {
    ...original,
    useSaveAfterChange: (
      data: AppData,
      options: Parameters<typeof original.useSaveAfterChange>[1],
    ) => {
      seen.push({ data, changed: options.changed, handoff: options.handoff });
      return original.useSaveAfterChange(data, options);
    },
  };
});

const fluxReads = vi.hoisted(() => [] as unknown[]);
vi.mock('../../finance/flux/FluxReadAhead', () => ({
  readFluxListAhead: (list: unknown) => void fluxReads.push(list),
}));

const { App } = await import('./App');

const start = (data: AppData): InitialLoad => ({
  data,
  notice: null,
  saveCount: 0,
  saveBlocked: false,
  changed: false,
  libraryPass: REFRESH_PASS,
});

/** A fresh storage with the tour seen, on 20 March 2025 in the morning in Antananarivo. */
function onTheMorningOf20March() {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('hasSeenTutorial', 'true');
    seen.length = 0;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 20, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());
}

describe('the first state of the root', () => {
  onTheMorningOf20March();

  it.each([
    { due: 20, reminders: ['notif-fixed-loyer-2-2025'], changed: true, bell: 'Notifications 1' },
    { due: 28, reminders: [], changed: false, bell: 'Notifications' },
  ])(
    'an item due on the $due holds $reminders.length reminder(s) from the first draw',
    async ({ due, reminders, changed, bell }) => {
      const data = makeData({ fixedExpenses: [fixedItem('loyer', 'Loyer', due)] });
      await act(async () => {
        render(<App start={start(data)} />);
      });
      const first = seen[0];
      expect(first.data.notifications.map((n) => n.id)).toEqual(reminders);
      expect(first.changed).toBe(changed);
      // Only a start that added reminders gives a new state; an unchanged one is the stored one.
      expect(first.data === data).toBe(!changed);
      expect(screen.getByRole('button', { name: bell })).toBeTruthy();
    },
  );
});

describe('the reminders of a start in two steps', () => {
  onTheMorningOf20March();

  // The first step holds the charges but not the movements: a charge paid this
  // month would be told unpaid if the reminders were built from it.
  it.each([
    { paid: true, reminders: [] as string[] },
    { paid: false, reminders: ['notif-fixed-loyer-2-2025'] },
  ])('are built from the whole list of movements (paid: $paid)', async ({ paid, reminders }) => {
    const fixedExpenses = [fixedItem('loyer', 'Loyer', 20)];
    const payment = {
      id: 'pay',
      type: 'Dépense',
      categorie: 'Loyer',
      montant: 10000,
      date: '2025-03-02',
    } as unknown as AppData['transactions'][number];
    const whole = makeData({ fixedExpenses, transactions: paid ? [payment] : [] });
    const load: InitialLoad = {
      ...start(makeData({ fixedExpenses })),
      rest: () => Promise.resolve(start(whole)),
    };
    await act(async () => {
      render(<App start={load} />);
    });
    expect(seen[0].data.notifications).toEqual([]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const last = seen[seen.length - 1].data;
    expect(last.transactions).toHaveLength(paid ? 1 : 0);
    expect(last.notifications.map((n) => n.id)).toEqual(reminders);
  });
});

describe('a start in two steps once whole', () => {
  onTheMorningOf20March();

  it('asks its rest once and hands its stored state to the saves, which take it once', async () => {
    const whole = makeData({ fixedExpenses: [fixedItem('loyer', 'Loyer', 28)] });
    let asked = 0;
    const load: InitialLoad = {
      ...start(makeData()),
      rest: () => {
        asked += 1;
        return Promise.resolve(start(whole));
      },
    };
    await act(async () => {
      render(<App start={load} />);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(asked).toBe(1);
    const last = seen[seen.length - 1];
    expect(last.data).toBe(whole);
    // The box the root handed in is empty: the state lives on in the app's own state alone.
    expect(last.handoff?.take()).toBeNull();
  });
});

describe('the Flux read-ahead of a start in two steps', () => {
  onTheMorningOf20March();

  it('reads the whole list of movements even when a tap left the Dashboard before it arrived', async () => {
    const whole = makeData({ transactions: [movement({ id: 'm1' }), movement({ id: 'm2' })] });
    let arrive: (load: InitialLoad) => void = () => undefined;
    const load: InitialLoad = {
      ...start(makeData()),
      rest: () => new Promise<InitialLoad>((resolve) => (arrive = resolve)),
    };
    await act(async () => {
      render(<App start={load} />);
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Paramètres' }));
    });
    // The screen left is taken down: the new one waits for the fields not read yet.
    // Its module may take a while to load in a busy run.
    expect(await screen.findByText('Chargement…', {}, { timeout: 10_000 })).toBeTruthy();
    await act(async () => {
      arrive(start(whole));
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(fluxReads).toContain(whole.transactions);
  }, 20_000);
});

describe('a start whose rest cannot be read', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('hasSeenTutorial', 'true');
    seen.length = 0;
  });

  it('tells it, opens the screens and saves nothing over the stored state', async () => {
    const stored = '{"kept":"as it was"}';
    localStorage.setItem('tesmaData', stored);
    const load: InitialLoad = {
      ...start(makeData()),
      rest: () => Promise.reject(new Error('base partie')),
    };
    await act(async () => {
      render(<App start={load} />);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(
      await screen.findByText(
        "Vos données enregistrées n'ont pas pu être lues : rien ne sera enregistré avant le prochain démarrage.",
      ),
    ).toBeTruthy();
    expect(localStorage.getItem('tesmaData')).toBe(stored);
  });
});
