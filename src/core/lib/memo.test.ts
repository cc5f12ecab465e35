/*
 * Checks when the two memories compute again, by recording each run of the compute function as
 * well as its result. Both go by object identity, so an equal copy of a list counts as a new
 * input.
 */
import { describe, expect, it } from 'vitest';
import { lastResult, perList } from './memo';

describe('lastResult', () => {
  it('computes again only when an input is not the same, and hands over the value it replaces', () => {
    const memo = lastResult<string>();
    const list = [1, 2];
    const seen: (string | undefined)[] = [];
    const run = (inputs: unknown[]) =>
      memo(inputs, (previous) => (seen.push(previous), `sum ${(inputs[0] as number[]).length}`));
    expect(run([list, 'a'])).toBe('sum 2');
    expect(run([list, 'a'])).toBe('sum 2');
    expect(run([[1, 2], 'a'])).toBe('sum 2');
    expect(run([list, 'b'])).toBe('sum 2');
    // Four calls, three computations: the repeated one adds nothing, while the copied list and
    // then the changed second input each receive the value being replaced.
    expect(seen).toEqual([undefined, 'sum 2', 'sum 2']);
  });
});

describe('perList', () => {
  it('keeps one value per list object', () => {
    let calls = 0;
    const total = perList((list: readonly number[]) => (calls++, list.reduce((a, b) => a + b, 0)));
    const a = [1, 2, 3];
    expect([total(a), total(a), total([1, 2, 3]), total([])]).toEqual([6, 6, 6, 0]);
    // The second total(a) is served from memory; the equal copy and the empty list are computed.
    expect(calls).toBe(3);
  });
});
