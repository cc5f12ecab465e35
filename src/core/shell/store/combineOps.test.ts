/*
 * Checks that joining operation tables keeps each entry and refuses a repeated name, first on
 * small tables and then on the real store.
 */
import { describe, expect, it } from 'vitest';
import type { AppData } from '../types';
import { combineOps } from './combineOps';
import { OPERATION_TABLES, storeOps } from '.';

const same = (d: AppData) => d;

describe('combineOps', () => {
  it('joins the tables, every operation under its own name', () => {
    const other = (d: AppData) => ({ ...d, workingDays: 3 });
    const joined = combineOps({ a: same }, { b: other });
    expect(Object.keys(joined)).toEqual(['a', 'b']);
    expect(joined.b).toBe(other);
  });

  it('refuses a name given by two tables, naming it', () => {
    expect(() =>
      combineOps({ addTransaction: same, a: same }, { b: same }, { addTransaction: same }),
    ).toThrow(/addTransaction/);
  });

  it('the store holds every subsystem operation once', () => {
    // The two counts agree only if no name is shared, since a joined object holds a repeated key
    // once.
    expect(Object.keys(storeOps)).toHaveLength(
      OPERATION_TABLES.reduce((n, t) => n + Object.keys(t).length, 0),
    );
  });
});
