/**
 * The lives of an owner (a page, a hook, a model) and the requests made in
 * them: an answer that arrives after its owner has closed, or after a newer
 * request of the same kind has begun, reaches nothing.
 */

/** A failure the API client has already shown; nothing more to do. */
export function shownByClient(): void {}

/**
 * The life of an owner: open from its creation; `end()` closes it and
 * `begin()` opens a new one (a start again, a re-mount). A check taken in one
 * life is false in every later one, also while that later life is open.
 */
export class Lifetime {
  private life = 0;
  private open = true;

  get isOpen(): boolean {
    return this.open;
  }

  /** Opens a new life; checks taken before stop holding. */
  begin(): void {
    this.life++;
    this.open = true;
  }

  end(): void {
    this.open = false;
  }

  /** True while the life it was taken in lasts. */
  check(): () => boolean {
    const life = this.life;
    return () => this.open && this.life === life;
  }
}

/**
 * Requests of one kind of which only the newest counts, and, with an owner,
 * only within the owner's life in which it began.
 */
export class Latest {
  private seq = 0;

  constructor(private readonly owner?: Lifetime) {}

  /** A new request: earlier ones stop counting. The check is true while this one still counts. */
  begin(): () => boolean {
    const seq = ++this.seq;
    const owned = this.owner?.check();
    return () => seq === this.seq && (owned === undefined || owned());
  }

  /** No request on its way counts any more. */
  drop(): void {
    this.seq++;
  }

  /**
   * Begins a request and hands its answer to `apply`, or its failure to
   * `failed`, only while it still counts. Never rejects for a failure of
   * `load`: by default the failure is the API client's, already shown.
   */
  async run<T>(load: () => Promise<T>, apply: (value: T) => void, failed: (e: unknown) => void = shownByClient): Promise<void> {
    const current = this.begin();
    let value: T;
    try {
      value = await load();
    } catch (e) {
      if (current()) failed(e);
      return;
    }
    if (current()) apply(value);
  }
}
