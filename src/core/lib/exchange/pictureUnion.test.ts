/*
 * Checks that pictures are matched by their bytes rather than their addresses, first when two
 * lists are joined, then when a pack's inline copies are swapped for addresses the phone already
 * holds. A small in-memory store stands in for the phone's pictures, and its `read` is a spy so
 * that needless reads show up.
 */
import { describe, expect, it, vi } from 'vitest';
import { heldAddresses, unionPictures, withHeldAddresses } from './pictureUnion';

// Three tiny "pictures": the base64 payload is what tells them apart.
const A = 'data:image/jpeg;base64,/9j/AAAA';
const A_AS_JPG = 'data:image/jpg;base64,/9j/AAAA';
const B = 'data:image/png;base64,iVBORw0K';
const C = 'data:image/gif;base64,R0lGODlhAQA=';

describe('unionPictures', () => {
  // Order matters in the expected lists: the first address met is kept, so `A` stays and
  // `A_AS_JPG` is the one dropped.
  it.each([
    [
      'the same address twice',
      ['local://a'],
      ['local://a', 'local://b'],
      ['local://a', 'local://b'],
    ],
    ['the same bytes under two headers', [A], [A_AS_JPG, B], [A, B]],
    ['other bytes', [A], [C], [A, C]],
    [
      'a stored reference and an inline copy are two until the copy is put back',
      ['local://a'],
      [A],
      ['local://a', A],
    ],
  ])('%s', (_name, first, second, expected) => {
    expect(unionPictures(first, second)).toEqual(expected);
  });
});

describe('the pictures a phone holds already', () => {
  const store: Record<string, string> = { 'local://a': A, 'local://c': C };
  const read = vi.fn(async (ref: string) => store[ref] ?? null);
  const sizeOf = async (ref: string) =>
    store[ref] ? Math.floor((store[ref].split(',')[1].length * 3) / 4) : null;

  it('finds inline copies of stored and inline pictures, reading only stored ones of a wanted size', async () => {
    // The spy is shared by the tests of this block, so earlier calls must be cleared before its
    // calls are checked.
    read.mockClear();
    const held = [{ localImages: ['local://a', 'local://c', 'local://gone'] }, { image: B }];
    const found = await heldAddresses(
      held,
      [A_AS_JPG, B, 'data:image/png;base64,AAAAAAAAAAAAAAAA'],
      { read, sizeOf },
    );
    // Keys start with "bytes:", six characters, so the slice shows the first six of the payload.
    // Sorting is needed because inline matches enter the map before stored ones.
    expect(
      [...found.entries()].map(([key, address]) => [key.slice(6, 12), address]).sort(),
    ).toEqual([
      ['/9j/AA', 'local://a'],
      ['iVBORw', B],
    ]);
    // "local://c" has no wanted size and "local://gone" no picture: neither is read whole.
    expect(read.mock.calls.map(([ref]) => ref)).toEqual(['local://a']);
  });

  it('puts the phone’s addresses back into a pack, leaving what it does not know as it came', async () => {
    const pack = {
      data: {
        exercises: [{ id: 'e1', localImages: [A, C] }],
        dishIdeas: [{ id: 'd', image: 'https://x.test/p.jpg' }],
      },
    };
    const found = await heldAddresses([{ localImages: ['local://a'] }], [A, C], { read, sizeOf });
    const back = withHeldAddresses(pack, found);
    expect(back.data.exercises[0].localImages).toEqual(['local://a', C]);
    // `toBe` checks identity: a branch without a swap must come back as the same object, not as an
    // equal copy.
    expect(back.data.dishIdeas).toBe(pack.data.dishIdeas);
    // The swap builds new objects along the changed path, so the pack passed in keeps its inline
    // pictures.
    expect(pack.data.exercises[0].localImages).toEqual([A, C]);
  });
});
