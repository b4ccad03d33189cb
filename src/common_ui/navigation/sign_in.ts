/**
 * Opens the sign-in page for code below the pages (a goods row's "+" while
 * signed out), which cannot name the page itself. The root app registers the
 * opener at start-up; until then (and in tests that register none) it does
 * nothing.
 */
const NONE = (): void => undefined;

let opener: () => void = NONE;

/** Registers the opener; returns a function that removes it again. */
export function registerSignInOpener(open: () => void): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = NONE;
  };
}

export function openSignInPage(): void {
  opener();
}
