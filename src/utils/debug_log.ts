/** Debug prints. Silent in production builds; tests replace the sink to read lines. */
type Sink = (line: string) => void;

const devSink: Sink = (line) => {
  if (import.meta.env?.DEV) console.debug(line);
};

let sink: Sink = devSink;

export function debugPrint(line: string): void {
  sink(line);
}

/** Replaces the sink; returns a function that puts the previous one back. */
export function setDebugSink(next: Sink): () => void {
  const prev = sink;
  sink = next;
  return () => {
    sink = prev;
  };
}

/**
 * A debug line for a failure that is shown elsewhere (by the API client) or
 * is not the user's concern: what failed and the failure's kind, never its
 * text, which may hold what the user typed.
 */
export function logFailure(what: string, e: unknown): void {
  debugPrint(`${what} failed: ${e instanceof Error ? e.name : 'error'}`);
}
