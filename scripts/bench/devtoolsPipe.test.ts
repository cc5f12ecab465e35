/*
 * Checks, one table row per case, that splitMessages carries an unfinished message from one chunk
 * over to the next and gives out only texts whose NUL has come.
 */
import { describe, expect, it } from 'vitest';
import { splitMessages } from './devtoolsPipe';

describe('splitMessages', () => {
  it.each([
    ['one whole message', '', '{"id":1}\0', ['{"id":1}'], ''],
    ['two in one chunk', '', '{"id":1}\0{"id":2}\0', ['{"id":1}', '{"id":2}'], ''],
    ['a message cut in two', '{"id"', ':3}\0{"me', ['{"id":3}'], '{"me'],
    ['no end yet', '{"a":', '1', [], '{"a":1'],
    ['an end alone', '{"id":4}', '\0', ['{"id":4}'], ''],
  ])('%s', (_name, carry, chunk, messages, rest) => {
    expect(splitMessages(carry, chunk)).toEqual({ messages, rest });
  });
});
