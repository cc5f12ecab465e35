/*
 * Checks the note builder and the picture test of the agenda's forms against fixed inputs. One
 * instant is passed in as the current time, so the id and the fallback date can be compared
 * exactly. The expected dates hold only where that instant already falls on the 16th, so the time
 * zone of the run matters.
 */
import { describe, expect, it } from 'vitest';
import { acceptableNotePicture, MAX_NOTE_PICTURE_BYTES, noteItem } from './agendaForms';

describe('noteItem', () => {
  // 01:30 on the 16th in Antananarivo is still the 15th in UTC: the emptied date must be the local day.
  const justAfterMidnight = new Date('2025-03-15T22:30:00.000Z');

  it.each([
    ['an emptied date', '', '2025-03-16'],
    ['a chosen date', '2025-04-02', '2025-04-02'],
  ])('%s gives the base date %s', (_, date, expected) => {
    expect(
      noteItem({ title: 'Courses', content: '', date }, undefined, 'u1', justAfterMidnight)
        .baseDate,
    ).toBe(expected);
  });

  it('names a blank title, trims the text and keeps the picture only when there is one', () => {
    const item = noteItem(
      { title: '   ', content: '  lait, pain \n', date: '' },
      'local://img_1',
      undefined,
      justAfterMidnight,
    );
    expect(item).toEqual({
      id: `note-${justAfterMidnight.getTime()}`,
      utilisateurId: undefined,
      title: 'Nouvelle Note',
      type: 'note',
      status: 'todo',
      priority: 2,
      baseDate: '2025-03-16',
      content: 'lait, pain',
      imageUri: 'local://img_1',
    });
    // The key itself has to be looked for here, because toEqual treats an undefined imageUri and a
    // missing one alike.
    expect(
      noteItem({ title: 'A', content: '', date: '' }, undefined, undefined, justAfterMidnight),
    ).not.toHaveProperty('imageUri');
  });
});

describe('acceptableNotePicture', () => {
  // The three sizes around the limit pin a strict comparison: 20971519 bytes pass, 20971520 and
  // 20971521 do not.
  it.each([
    ['a small png', 'image/png', 1, true],
    ['a jpeg just under 20 MB', 'image/jpeg', MAX_NOTE_PICTURE_BYTES - 1, true],
    ['a picture of exactly 20 MB', 'image/webp', MAX_NOTE_PICTURE_BYTES, false],
    ['a picture above 20 MB', 'image/png', MAX_NOTE_PICTURE_BYTES + 1, false],
    ['a PDF', 'application/pdf', 10, false],
    ['a file without a type', '', 10, false],
    ['a type only naming images further on', 'text/image/png', 10, false],
  ])('%s', (_, type, size, accepted) => {
    expect(acceptableNotePicture({ type, size })).toBe(accepted);
  });
});
