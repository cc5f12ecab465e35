// A bare DevTools connection to Chromium, over the pipe the browser opens with
// --remote-debugging-pipe: each message is one JSON text ended by a NUL byte.
// The bench's cold start runs over it with only the page, target and emulation
// domains on. The automation library turns the script runtime's inspection on
// in every page it drives, and with that on the engine builds the source
// positions of each script it runs (a second parse of the whole file, tens of
// milliseconds at a slowed processor) — work no user's browser does.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
}

type Pending = { resolve: (result: Record<string, unknown>) => void; reject: (e: Error) => void };

export interface PipeBrowser {
  /** Sends one command, to the browser or to an attached page's session. */
  send(
    method: string,
    params?: Record<string, unknown>,
    sessionId?: string,
  ): Promise<Record<string, unknown>>;
  /** The next event of that name from that session. */
  next(method: string, sessionId: string, timeoutMs?: number): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

/** Splits the browser's output into its messages: the last piece waits for its NUL. */
export function splitMessages(carry: string, chunk: string): { messages: string[]; rest: string } {
  const parts = (carry + chunk).split('\0');
  const rest = parts.pop() ?? '';
  return { messages: parts.filter((part) => part.length > 0), rest };
}

export async function launchPipeBrowser(executable: string, args: string[]): Promise<PipeBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'tesma-bench-'));
  const child: ChildProcess = spawn(
    executable,
    [...args, '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const pending = new Map<number, Pending>();
  const waiters = new Map<string, ((params: Record<string, unknown>) => void)[]>();
  let lastId = 0;
  let carry = '';
  let exited: Error | null = null;

  const failAll = (error: Error) => {
    exited = error;
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };
  child.once('exit', (code) => failAll(new Error(`Chromium s'est arrêté (code ${code})`)));
  child.once('error', (error) => failAll(error));

  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    const { messages, rest } = splitMessages(carry, chunk);
    carry = rest;
    for (const text of messages) {
      const message = JSON.parse(text) as Message;
      if (message.id !== undefined) {
        const waiting = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) waiting?.reject(new Error(message.error.message));
        else waiting?.resolve(message.result ?? {});
      } else if (message.method) {
        const key = `${message.sessionId ?? ''} ${message.method}`;
        const queue = waiters.get(key);
        const first = queue?.shift();
        first?.(message.params ?? {});
      }
    }
  });

  const browser: PipeBrowser = {
    send(method, params = {}, sessionId) {
      if (exited) return Promise.reject(exited);
      const id = ++lastId;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      });
    },
    next(method, sessionId, timeoutMs = 30_000) {
      return new Promise((resolve, reject) => {
        const key = `${sessionId} ${method}`;
        const queue = waiters.get(key) ?? [];
        const waiter = (params: Record<string, unknown>) => {
          clearTimeout(timer);
          resolve(params);
        };
        // A waiter that gave up leaves the queue, so the next event goes to the next one.
        const timer = setTimeout(() => {
          queue.splice(queue.indexOf(waiter), 1);
          reject(new Error(`${method} n'est pas arrivé en ${timeoutMs} ms`));
        }, timeoutMs);
        queue.push(waiter);
        waiters.set(key, queue);
      });
    },
    async close() {
      if (!exited) {
        await browser.send('Browser.close').catch(() => undefined);
        await new Promise<void>((done) => {
          if (child.exitCode !== null) return done();
          const timer = setTimeout(() => {
            child.kill('SIGKILL');
            done();
          }, 5000);
          child.once('exit', () => {
            clearTimeout(timer);
            done();
          });
        });
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
  // The browser answers once it is up.
  await browser.send('Browser.getVersion');
  return browser;
}
