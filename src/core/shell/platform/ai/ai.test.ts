/*
 * Exercises the AI text call against scripted in-memory adapters: unusable keys, a normal answer,
 * a hang and a failure. Each test installs its adapter and key through setAiAdapter before calling
 * generateAiText, which receives only the request, so the installed pair is state shared between
 * tests. What was sent is read back from the adapter's recorded requests and keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AiKeyMissingError,
  AiRequestError,
  AiTimeoutError,
  generateAiText,
  hasAiKey,
  setAiAdapter,
  usableAiKey,
  type AiRequest,
} from './index';
import { createMemoryAi } from './memory';

const request: AiRequest = {
  model: 'm',
  contents: 'c',
  config: { responseMimeType: 'application/json' },
};

afterEach(() => {
  // Runs after failed tests too, so neither an installed key nor fake timers carry over into the
  // next test.
  setAiAdapter();
  vi.useRealTimers();
});

describe('the AI adapter', () => {
  it.each([[''], ['   '], ['undefined'], [' undefined ']])(
    'counts the key %j as missing and sends nothing',
    async (key) => {
      const ai = createMemoryAi([{ text: '{}' }]);
      setAiAdapter(ai, key);
      expect(hasAiKey()).toBe(false);
      await expect(generateAiText(request)).rejects.toBeInstanceOf(AiKeyMissingError);
      expect(ai.requests).toEqual([]);
    },
  );

  it('sends the request with the trimmed key and answers the text', async () => {
    const ai = createMemoryAi([{ text: '{"a":1}' }]);
    setAiAdapter(ai, ' k-123 ');
    await expect(generateAiText(request)).resolves.toBe('{"a":1}');
    expect(ai.requests).toEqual([request]);
    expect(ai.keys).toEqual(['k-123']);
    expect(usableAiKey(42)).toBeNull();
  });

  it('gives up after 30 s instead of waiting for ever', async () => {
    vi.useFakeTimers();
    setAiAdapter(createMemoryAi([{ hang: true }]), 'k');
    const pending = generateAiText(request);
    // The rejection handler must be attached before the clock moves: the promise rejects during
    // the advance, and would otherwise be reported as unhandled.
    const outcome = expect(pending).rejects.toBeInstanceOf(AiTimeoutError);
    await vi.advanceTimersByTimeAsync(29_999);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it('never passes the key or the request on inside a failure, but keeps the status', async () => {
    // The quotes and line break make the raw text differ from its JSON form, where they become \"
    // and \n; the error below carries both.
    const asked: AiRequest = { model: 'm', contents: 'Mon "agenda"\n- Dentiste' };
    const cause = Object.assign(
      new Error(
        `bad request key=secret-key-9 sent ${asked.contents} body ${JSON.stringify(asked)}`,
      ),
      { status: 400 },
    );
    setAiAdapter(createMemoryAi([{ error: cause }]), 'secret-key-9');
    const failure = await generateAiText(asked).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AiRequestError);
    expect(failure).toMatchObject({ name: 'AiRequestError', status: 400 });
    const message = (failure as Error).message;
    expect(message).toMatch(/^AI request failed: Error: bad request/);
    for (const secret of ['secret-key-9', 'Dentiste', 'agenda'])
      expect(message).not.toContain(secret);
  });
});
