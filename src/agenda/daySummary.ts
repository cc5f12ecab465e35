// The day summary asked of the generative-AI service: the prompt from the
// selected day's tasks, and the answer made safe to show as plain text.
import { config } from '../config';
import { generateAiText, type AiRequest } from '../core/shell/platform/ai';
import type { AgendaOccurrence } from './types';

export const DAY_SUMMARY_FAILURE = "Erreur lors de l'analyse IA. (Vérifiez la clé API)";
export const DAY_SUMMARY_NO_TEXT = 'Analyse terminée.';
/** An answer longer than this is cut: the window shows a summary, not a book. */
export const DAY_SUMMARY_MAX_CHARS = 4000;

/** The tasks (not the notes) of the day, in expansion order, and the request. */
export function buildDaySummaryPrompt(
  occurrences: readonly AgendaOccurrence[],
  dayKey: string,
): string {
  const lines = occurrences
    .filter((o) => o.type !== 'note' && o.instanceDate === dayKey)
    .map((o) => `- ${o.title} (${o.status})`)
    .join('\n');
  return `Voici mon agenda pour la journée du ${dayKey} :\n${lines}\nFais-moi un résumé motivant et bienveillant de ma journée en 3 phrases maximum.`;
}

export function daySummaryRequest(prompt: string): AiRequest {
  return { model: config.aiTextModel, contents: prompt };
}

/**
 * The text to show for one press: the answer cut to its bound, the no-text
 * message, or the failure text. Never rejects. The log holds a fixed line with
 * the error's kind and status only: a message could echo the day's tasks.
 */
export async function requestDaySummary(prompt: string): Promise<string> {
  try {
    const text = await generateAiText(daySummaryRequest(prompt));
    if (typeof text !== 'string' || text.trim() === '') return DAY_SUMMARY_NO_TEXT;
    return text.length > DAY_SUMMARY_MAX_CHARS ? text.slice(0, DAY_SUMMARY_MAX_CHARS) : text;
  } catch (error) {
    console.error('Erreur du résumé IA :', errorKind(error));
    return DAY_SUMMARY_FAILURE;
  }
}

function errorKind(error: unknown): string {
  if (!(error instanceof Error)) return 'erreur inconnue';
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? `${error.name} (${status})` : error.name;
}
