// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { useHistoryFilters } from './useHistoryFilters';

afterEach(cleanup);

function mount(startMember: string, onMemberChosen?: (member: string) => void) {
  // The member's state belongs to the caller: `useState` runs inside the rendered callback, and
  // its value and setter go to the hook as a pair.
  return renderHook(() =>
    useHistoryFilters<'TOUS' | 'COMPLET'>(useState(startMember), onMemberChosen),
  );
}

describe('useHistoryFilters', () => {
  it('starts on every type and an open period, on the member given, and counts as set only once it narrows', () => {
    const { result } = mount('TOUS');
    expect([
      result.current.type,
      result.current.member,
      result.current.from,
      result.current.to,
      result.current.isSet,
    ]).toEqual(['TOUS', 'TOUS', '', '', false]);
    // Nothing was touched here: starting on a member other than 'TOUS' is enough to count as
    // narrowed.
    expect(mount('Lova').result.current.isSet).toBe(true);
  });

  // Each row changes one filter alone, so `isSet` has to notice each of the four by itself.
  it.each<[string, (f: ReturnType<typeof mount>['result']['current']) => void]>([
    ['a type', (f) => f.setType('COMPLET')],
    ['a start day', (f) => f.period.onFromChange('2025-03-01')],
    ['an end day', (f) => f.period.onToChange('2025-03-31')],
    ['a member', (f) => f.chooseMember('Hery')],
  ])('%s sets the filters, and reset brings every filter back', (_, narrow) => {
    const { result } = mount('TOUS');
    act(() => narrow(result.current));
    expect(result.current.isSet).toBe(true);
    // `result.current` is read again inside the callback, so the reset comes from the render that
    // followed the change.
    act(() => result.current.reset());
    expect([
      result.current.type,
      result.current.member,
      result.current.from,
      result.current.to,
      result.current.isSet,
    ]).toEqual(['TOUS', 'TOUS', '', '', false]);
  });

  it('hands a picked member on, and the reset does not', () => {
    const handed = vi.fn();
    const { result } = mount('Lova', handed);
    act(() => result.current.chooseMember('Hery'));
    expect(result.current.member).toBe('Hery');
    // Compares the whole list of calls, so a second call or an extra argument would fail too.
    expect(handed.mock.calls).toEqual([['Hery']]);
    act(() => result.current.reset());
    // The reset goes to 'TOUS', not back to 'Lova', the member the hook started on.
    expect(result.current.member).toBe('TOUS');
    expect(handed).toHaveBeenCalledOnce();
  });

  it('gives the period as the member and period fields take it', () => {
    const { result } = mount('TOUS');
    // Both handlers come from the same render, since the state settles when the act ends. The
    // second change must therefore keep the first: building the period from that render's values
    // would lose the start day.
    act(() => {
      result.current.period.onFromChange('2025-03-01');
      result.current.period.onToChange('2025-03-31');
    });
    // The days are given twice, inside `period` for the fields and directly for the filtering, and
    // the two must agree.
    expect([
      result.current.period.from,
      result.current.period.to,
      result.current.from,
      result.current.to,
    ]).toEqual(['2025-03-01', '2025-03-31', '2025-03-01', '2025-03-31']);
  });
});
