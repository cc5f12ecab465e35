// The generative-AI adapter: one JSON content request at a time, with the build's key.
// Callers check `hasAiKey()` first to give their own message; `generateAiText`
// refuses to send without a key all the same. The key never leaves this module
// except inside the request itself: errors raised here carry neither it nor the
// request's contents.
import { config } from '../../../../config';
import { isNativePlatform } from '../shell';
import { browserAi } from './browser';
import { nativeAi } from './native';

/** A response schema in the service's own form (types in capitals). */
export interface AiSchema {
  type: 'OBJECT' | 'ARRAY' | 'STRING' | 'NUMBER' | 'INTEGER' | 'BOOLEAN';
  description?: string;
  properties?: Record<string, AiSchema>;
  items?: AiSchema;
}

export interface AiRequest {
  model: string;
  contents: string;
  /** Absent for a plain-text answer. */
  config?: { responseMimeType: 'application/json'; responseSchema?: AiSchema };
}

export interface AiAdapter {
  /** Sends one request and answers the reply's text (undefined when the reply has none). */
  generateText(
    apiKey: string,
    request: AiRequest,
    signal: AbortSignal,
  ): Promise<string | undefined>;
}

/** Past this, a request counts as failed: the user gets the error message, never a wait without end. */
export const AI_TIMEOUT_MS = 30_000;

export class AiKeyMissingError extends Error {
  constructor() {
    super('AI key missing');
    this.name = 'AiKeyMissingError';
  }
}

/** A failed request: its text names the cause without the key or the request's contents. */
export class AiRequestError extends Error {
  /** The service's HTTP status, when the client gave one. */
  readonly status?: number;
  constructor(description: string, status?: number) {
    super(`AI request failed: ${description}`);
    this.name = 'AiRequestError';
    if (status !== undefined) this.status = status;
  }
}

export class AiTimeoutError extends Error {
  constructor() {
    super(`AI request timed out after ${AI_TIMEOUT_MS} ms`);
    this.name = 'AiTimeoutError';
  }
}

let adapter: AiAdapter | null = null;
let keyOverride: string | undefined;

function current(): AiAdapter {
  adapter ??= isNativePlatform() ? nativeAi : browserAi;
  return adapter;
}

/**
 * Replaces the client (tests); no argument gives back the platform's own. `apiKey`
 * stands in for the build's key while the replacement is in place.
 */
export function setAiAdapter(next?: AiAdapter, apiKey?: string): void {
  adapter = next ?? null;
  keyOverride = next ? apiKey : undefined;
}

/** A key that is absent, blank or the text "undefined" (an unset variable written out) is no key. */
export function usableAiKey(key: unknown): string | null {
  if (typeof key !== 'string') return null;
  const trimmed = key.trim();
  return trimmed === '' || trimmed === 'undefined' ? null : trimmed;
}

function currentKey(): string | null {
  return usableAiKey(keyOverride ?? config.aiApiKey);
}

export function hasAiKey(): boolean {
  return currentKey() !== null;
}

/** The reply's text; rejects on a missing key, a failed request or no answer within the time limit. */
export async function generateAiText(
  request: AiRequest,
  timeoutMs = AI_TIMEOUT_MS,
): Promise<string | undefined> {
  const key = currentKey();
  if (!key) throw new AiKeyMissingError();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // The time-out settles the race first; aborting then only frees the connection.
      reject(new AiTimeoutError());
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([current().generateText(key, request, controller.signal), timeout]);
  } catch (error) {
    // A client error may echo the request, key included: only a plain description goes on.
    throw error instanceof AiTimeoutError
      ? error
      : new AiRequestError(describeError(error, [key, request.contents]), statusOf(error));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The error's name and message with every secret taken out: the key and the
 * request's contents, both as sent and as written inside a JSON body (where
 * line breaks and quotes are escaped).
 */
function describeError(error: unknown, secrets: readonly string[]): string {
  let text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const forms = secrets.filter((s) => s !== '').flatMap((s) => [s, JSON.stringify(s).slice(1, -1)]);
  // Longest first, so a secret holding another is removed whole.
  for (const form of [...new Set(forms)].sort((a, b) => b.length - a.length))
    text = text.split(form).join('[masqué]');
  return text.slice(0, 300);
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && Number.isInteger(status) ? status : undefined;
}
