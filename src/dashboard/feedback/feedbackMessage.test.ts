/*
 * Pins the wording of the feedback text and the `sms:` link built around it. Empty fields,
 * characters that have a meaning in a URL and refused phone numbers are the cases covered.
 */
import { describe, expect, it } from 'vitest';
import { buildFeedbackText, feedbackLink, isContactNumber } from './feedbackMessage';

describe('the feedback message', () => {
  it('fills every empty field with "Non spécifié" and keeps the message as typed', () => {
    expect(
      buildFeedbackText({
        nom: '',
        telephone: '',
        age: '',
        lieu: '',
        message: ' Idée & bug ?\nMerci ',
      }),
    ).toBe(
      'Message pour le créateur :\nNom: Non spécifié\nTéléphone: Non spécifié\nÂge: Non spécifié\nLieu: Non spécifié\n\nMessage:\n Idée & bug ?\nMerci ',
    );
  });

  it('encodes the text into the link so accents, "&", "?" and line feeds arrive unchanged', () => {
    const text = 'Été & co ?\nok';
    const link = feedbackLink('+261340000000', text)!;
    expect(link).toBe(`sms:+261340000000?body=${encodeURIComponent(text)}`);
    // The split finds the right place because the "?" of the text is encoded as %3F, which leaves
    // only the one that opens the query.
    expect(decodeURIComponent(link.split('?body=')[1])).toBe(text);
  });

  it.each([
    ['+261340000000', true],
    ['261340000000', false],
    ['+0261340000', false],
    ['+261 34 00 000 00', false],
    ['+261340000000?body=x', false],
    ['', false],
  ])('accepts %j as a contact number: %s', (number, ok) => {
    expect(isContactNumber(number)).toBe(ok);
    // The link must be null for exactly the numbers the check refuses, so both functions are held
    // to the same table.
    expect(feedbackLink(number, 'x') !== null).toBe(ok);
  });
});
