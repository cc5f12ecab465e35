/*
 * Checks the prompt built from a day's tasks and what the user and the log get for each kind of
 * reply. An in-memory adapter stands in for the AI service: it plays back the given reply and
 * records the requests, so both ends of a call can be examined. The request tests replace
 * console.error as well, because what is left out of the log matters as much as the text returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAiAdapter } from '../core/shell/platform/ai';
import { createMemoryAi, type MemoryAiReply } from '../core/shell/platform/ai/memory';
import { buildDaySummaryPrompt, DAY_SUMMARY_FAILURE, requestDaySummary } from './daySummary';
import type { AgendaOccurrence } from './types';

const occ = (
  title: string,
  instanceDate: string,
  patch: Partial<AgendaOccurrence> = {},
): AgendaOccurrence => ({
  id: title,
  title,
  type: 'chore',
  status: 'todo',
  priority: 2,
  baseDate: instanceDate,
  instanceDate,
  instanceId: `${title}-${instanceDate}`,
  ...patch,
});

// The adapter and the console spy are shared state that would otherwise carry over into the next
// test.
afterEach(() => {
  setAiAdapter();
  vi.restoreAllMocks();
});

describe('buildDaySummaryPrompt', () => {
  it('lists the day’s tasks in expansion order, leaving notes and other days out', () => {
    // The 08:00 task is given before the 07:00 one and must stay there: the prompt keeps the order
    // received and does not sort by time. Finished tasks are listed too, with their status.
    const prompt = buildDaySummaryPrompt(
      [
        occ('Appeler le plombier', '2025-06-03', { time: '08:00' }),
        occ('Courir', '2025-06-03', { time: '07:00', status: 'done' }),
        occ('Idée', '2025-06-03', { type: 'note' }),
        occ('Demain', '2025-06-04'),
      ],
      '2025-06-03',
    );
    expect(prompt.split('\n')).toEqual([
      'Voici mon agenda pour la journée du 2025-06-03 :',
      '- Appeler le plombier (todo)',
      '- Courir (done)',
      'Fais-moi un résumé motivant et bienveillant de ma journée en 3 phrases maximum.',
    ]);
  });

  it('keeps an empty line for a day without tasks', () => {
    // Joining no lines gives an empty text, so the prompt still has its three lines.
    expect(buildDaySummaryPrompt([], '2025-06-03').split('\n')[1]).toBe('');
  });
});

describe('requestDaySummary', () => {
  // A real prompt, so an echo of any of its words in the log shows.
  const PROMPT = buildDaySummaryPrompt(
    [occ('Rendez-vous cardiologue', '2025-06-03')],
    '2025-06-03',
  );
  // Sends one request and gathers all that was logged. The arguments of each console.error call
  // are flattened and joined with spaces, so a leak in any argument is found by one text search.
  const run = async (reply: MemoryAiReply, key = 'test-key') => {
    const ai = createMemoryAi([reply]);
    setAiAdapter(ai, key);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const text = await requestDaySummary(PROMPT);
    return { text, ai, logged: errors.mock.calls.flat().map(String).join(' ') };
  };
  // The client's message quotes the key, the prompt as sent and the request body.
  const echoing = Object.assign(
    new Error(`quota for test-key: ${PROMPT} body=${JSON.stringify({ contents: PROMPT })}`),
    { status: 429 },
  );

  it.each<[string, MemoryAiReply, string]>([
    ['an answer', { text: 'Belle journée.' }, 'Belle journée.'],
    ['no text', { text: undefined }, 'Analyse terminée.'],
    ['an empty text', { text: '' }, 'Analyse terminée.'],
    ['a failure', { error: echoing }, DAY_SUMMARY_FAILURE],
  ])('%s', async (_, reply, expected) => {
    const { text, ai, logged } = await run(reply);
    expect(text).toBe(expected);
    // Comparing the whole list also proves that a failed call is not sent a second time.
    expect(ai.requests).toEqual([{ model: 'gemini-2.5-flash', contents: PROMPT }]);
    expect(logged).not.toContain('test-key');
    expect(logged).not.toContain('cardiologue');
    expect(logged).not.toContain('2025-06-03');
  });

  it('logs the failure with its kind and status', async () => {
    // The reply fails with a plain Error, yet the logged name is AiRequestError: the error is
    // replaced on its way to requestDaySummary, keeping the status 429 but not the message.
    const { logged } = await run({ error: echoing });
    expect(logged).toBe('Erreur du résumé IA : AiRequestError (429)');
  });

  it('sends nothing without a key', async () => {
    // The reply is ready to be played, so the empty request list shows that the missing key
    // stopped the call beforehand.
    const { text, ai } = await run({ text: 'jamais' }, '');
    expect(text).toBe(DAY_SUMMARY_FAILURE);
    expect(ai.requests).toHaveLength(0);
  });

  it('cuts a long answer at 4 000 characters', async () => {
    const { text } = await run({ text: 'x'.repeat(5000) });
    expect(text).toHaveLength(4000);
  });

  it('gives up after 30 s', async () => {
    // Fake timers must be in place before the request starts, or its timeout would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      setAiAdapter(createMemoryAi([{ hang: true }]), 'k');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const pending = requestDaySummary('P');
      // The async form lets pending promise callbacks run as time advances, which the request
      // needs in order to settle.
      await vi.advanceTimersByTimeAsync(30_000);
      await expect(pending).resolves.toBe(DAY_SUMMARY_FAILURE);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
