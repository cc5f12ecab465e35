// The feedback text message to the app's creator.

export interface FeedbackFields {
  nom?: string | null;
  telephone: string;
  age: string;
  lieu: string;
  message: string;
}

const NOT_GIVEN = 'Non spécifié';
const orNotGiven = (text: string | null | undefined) => (text ? text : NOT_GIVEN);

export function buildFeedbackText(fields: FeedbackFields): string {
  return [
    'Message pour le créateur :',
    `Nom: ${orNotGiven(fields.nom)}`,
    `Téléphone: ${orNotGiven(fields.telephone)}`,
    `Âge: ${orNotGiven(fields.age)}`,
    `Lieu: ${orNotGiven(fields.lieu)}`,
    '',
    'Message:',
    fields.message,
  ].join('\n');
}

/** International form: a plus sign, a country code and the subscriber number, no spaces. */
export function isContactNumber(number: string | null | undefined): boolean {
  return typeof number === 'string' && /^\+[1-9]\d{6,14}$/.test(number);
}

/** The text-message link, or null when the number is not a usable one. */
export function feedbackLink(number: string, text: string): string | null {
  return isContactNumber(number) ? `sms:${number}?body=${encodeURIComponent(text)}` : null;
}
