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
