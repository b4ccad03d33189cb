/** Every request the app sent to a mock server during the running test, in order. */
import { http } from 'msw';
import type { SetupServer } from 'msw/node';
import { afterAll, afterEach } from 'vitest';
import { decodeJson, type JsonValue } from '../utils/json_wire';
import { api } from '../../mock/request';
import { settle } from './app';
import { deferred, type Deferred } from './deferred';

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Headers;
  /** The raw body text ('' when none); filled a moment after the request is listed. */
  text: string;
  /** The body decoded as JSON; undefined when it is empty, not JSON or not read yet. */
  json: JsonValue | undefined;
  /** A multipart form's parts in order: text fields as text, files by their size in bytes. */
  parts: { field: string; value: string | { size: number } }[] | null;
  /** Resolves once `text`, `json` and `parts` are filled. */
  readonly read: Promise<void>;
  /** Resolves once the server has decided its answer (a held answer: once it is let go). */
  readonly answered: Promise<void>;
}

async function readParts(request: Request): Promise<SentRequest['parts']> {
  if (!(request.headers.get('content-type') ?? '').startsWith('multipart/')) return null;
  const parts: NonNullable<SentRequest['parts']> = [];
  (await request.formData()).forEach((v, field) => parts.push({ field, value: typeof v === 'string' ? v : { size: v.size } }));
  return parts;
}

/**
 * Records the requests that reach `server` for the calling test file; the list
 * is emptied after each test. Await `read` (or use `bodiesOf`) before looking
 * at a body.
 */
export function recordRequests(server: SetupServer): SentRequest[] {
  const sent: SentRequest[] = [];
  const ends = new Map<string, () => void>();
  const listener = ({ request, requestId }: { request: Request; requestId: string }): void => {
    const url = new URL(request.url);
    const end = deferred();
    ends.set(requestId, end.resolve);
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
      text: '',
      json: undefined,
      parts: null,
      read: Promise.all([request.clone().text(), readParts(request.clone())]).then(([text, parts]) => {
        entry.text = text;
        entry.parts = parts;
        try {
          entry.json = text.trim() === '' ? undefined : decodeJson(text);
        } catch {
          entry.json = undefined;
        }
      }),
      answered: end.promise,
    };
    sent.push(entry);
  };
  const ended = ({ requestId }: { requestId: string }): void => {
    ends.get(requestId)?.();
    ends.delete(requestId);
  };
  server.events.on('request:start', listener);
  server.events.on('request:end', ended);
  server.events.on('unhandledException', ended);
  afterEach(() => {
    sent.length = 0;
    ends.clear();
  });
  afterAll(() => {
    server.events.removeListener('request:start', listener);
    server.events.removeListener('request:end', ended);
    server.events.removeListener('unhandledException', ended);
  });
  return sent;
}

const ANSWERS_MS = 10_000;

/**
 * Waits until every request recorded so far has been answered and the app has
 * handled the answers, including the requests those answers lead to. Not for
 * answers the test holds back: it fails once `ANSWERS_MS` have passed.
 */
export async function answersHandled(sent: readonly SentRequest[]): Promise<void> {
  const deadline = Date.now() + ANSWERS_MS;
  for (;;) {
    const count = sent.length;
    const done = new Set<SentRequest>();
    const open = sent.map((r) => r.answered.then(() => void done.add(r)));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), Math.max(0, deadline - Date.now()));
    });
    const outcome = await Promise.race([Promise.all(open).then(() => 'answered' as const), late]);
    clearTimeout(timer);
    if (outcome === 'late') {
      const waiting = sent.slice(0, count).filter((r) => !done.has(r)).map((r) => `${r.method} ${r.path}`);
      throw new Error(`no answer within ${ANSWERS_MS} ms to ${waiting.join(', ')}`);
    }
    await settle();
    if (sent.length === count) return;
  }
}

/** The recorded requests to `path`, in order, once their bodies have been read. */
export async function sentTo(sent: readonly SentRequest[], path: string): Promise<SentRequest[]> {
  const matching = sent.filter((r) => r.path === path);
  await Promise.all(matching.map((r) => r.read));
  return matching;
}

/** The decoded bodies of the recorded requests to `path`, once they have been read. */
export async function bodiesOf(sent: readonly SentRequest[], path: string): Promise<(JsonValue | undefined)[]> {
  return (await sentTo(sent, path)).map((r) => r.json);
}

/** The raw body texts of the recorded requests to `path` (exact digits and spacing). */
export async function textsOf(sent: readonly SentRequest[], path: string): Promise<string[]> {
  return (await sentTo(sent, path)).map((r) => r.text);
}

/**
 * Holds every answer to `path` until the returned gate is resolved; `answer`
 * replies then (the demo back end's own answer when it gives none).
 */
export function holdAnswers(
  server: SetupServer,
  method: 'get' | 'post',
  path: string,
  answer: () => Response | undefined = () => undefined,
): Deferred<void> {
  const gate = deferred();
  server.use(
    http[method](api(path), async () => {
      await gate.promise;
      return answer();
    }),
  );
  return gate;
}
