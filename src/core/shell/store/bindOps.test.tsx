// @vitest-environment happy-dom
import { StrictMode, useEffect, useMemo, useState, type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppData } from '../types';
import { bindOps, EffectQueue, withEffect } from './bindOps';
import { storeOps } from '.';
import { account, frozen, makeData } from '../../../test/fixtures';

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

/**
 * Stands in for the root: it owns the state, binds the table to its setter and flushes the
 * effects. The lazy useState keeps one queue across renders, so what an updater records is found
 * by the later flush.
 */
function useStore<T extends Parameters<typeof bindOps>[1]>(table: T, initial: AppData) {
  const [data, setData] = useState(initial);
  const [effects] = useState(() => new EffectQueue());
  const ops = useMemo(() => bindOps(setData, table, effects), [effects, table]);
  // With no dependency list this runs after every commit; flush returns at once when nothing is
  // pending.
  useEffect(() => effects.flush());
  return { data, ops };
}

describe('bound operations', () => {
  it('several operations in one handler all apply, in call order', () => {
    const initial = frozen(makeData({ accounts: [account('a', 20000), account('b', 0)] }));
    const { result } = renderHook(() => useStore(storeOps, initial), { wrapper: strict });
    act(() => {
      result.current.ops.addTransaction({
        compteId: 'a',
        type: 'Dépense',
        montant: 5000,
        categorie: 'Un',
        date: '',
      });
      result.current.ops.addTransaction({
        compteId: 'a',
        type: 'Revenu',
        montant: 1000,
        categorie: 'Deux',
        date: '',
      });
      result.current.ops.addTransfer({ fromAccountId: 'a', toAccountId: 'b', amount: 2000 });
    });
    const { data } = result.current;
    // Account a goes 20000 - 5000 + 1000 - 2000 = 14000 and b receives the 2000. An operation
    // reading the state of the last render instead of the previous result would lose the earlier
    // ones.
    expect(data.accounts.map((x) => x.solde)).toEqual([14000, 2000]);
    // The newest comes first, and the transfer leaves two movements.
    expect(data.transactions.map((t) => t.categorie)).toEqual([
      'Transfert',
      'Transfert',
      'Deux',
      'Un',
    ]);
  });

  it('an operation with a side effect runs it once per call under strict mode', () => {
    const effect = vi.fn();
    const table = {
      bump: withEffect(
        (d: AppData, by: number) => ({ ...d, workingDays: d.workingDays + by }),
        (prev: AppData, next: AppData, by: number) =>
          effect(prev.workingDays, next.workingDays, by),
      ),
    };
    const { result } = renderHook(() => useStore(table, frozen(makeData())), { wrapper: strict });
    act(() => {
      result.current.ops.bump(2);
      result.current.ops.bump(3);
    });
    expect(result.current.data.workingDays).toBe(5);
    // Strict mode repeats the updater, but the repeat records under the same token and overwrites
    // the first run. The second bump starts from the first one's result, hence 2 to 5.
    expect(effect.mock.calls).toEqual([
      [0, 2, 2],
      [2, 5, 3],
    ]);
  });
});
