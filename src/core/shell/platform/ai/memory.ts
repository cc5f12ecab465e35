// A stand-in client for tests: records every request and answers from a queue.
import type { AiAdapter, AiRequest } from './index';

export type MemoryAiReply =
  | { text: string | undefined }
  | { error: Error }
  /** Never answers: the adapter's time limit has to end the wait. */
  | { hang: true };

export interface MemoryAi extends AiAdapter {
  requests: AiRequest[];
  /** Keys the requests were sent with, to check which key reached the client. */
  keys: string[];
  replies: MemoryAiReply[];
}

export function createMemoryAi(replies: MemoryAiReply[] = []): MemoryAi {
  const ai: MemoryAi = {
    requests: [],
    keys: [],
    replies,
    generateText(apiKey, request, signal) {
      ai.requests.push(request);
      ai.keys.push(apiKey);
      const reply = ai.replies.shift() ?? { text: undefined };
      if ('hang' in reply) {
        return new Promise((_, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      }
      if ('error' in reply) return Promise.reject(reply.error);
      return Promise.resolve(reply.text);
    },
  };
  return ai;
}
