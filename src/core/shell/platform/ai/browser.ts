// The Gemini client, loaded only when a request is made: the first screen never carries it.
import type { GenerateContentConfig } from '@google/genai';
import type { AiAdapter } from './index';

export const browserAi: AiAdapter = {
  async generateText(apiKey, request, signal) {
    const { GoogleGenAI } = await import('@google/genai');
    const client = new GoogleGenAI({ apiKey });
    const response = await client.models.generateContent({
      model: request.model,
      contents: request.contents,
      // The schema's type names are the service's own enum values, written as plain text.
      config: { ...request.config, abortSignal: signal } as unknown as GenerateContentConfig,
    });
    return response.text;
  },
};
