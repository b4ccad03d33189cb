/**
 * What the API client needs of the screen: the loading overlay and the sign-in
 * page. The root app registers the real ones at start-up; until then (and in
 * tests that register nothing) every call is a no-op.
 */
export interface HttpUi {
  /** The modal loading indicator. */
  showLoading(): void;
  /** Removes only the loading indicator; a shown message stays. */
  dismissLoading(): void;
  /** A failure's text in the overlay's error style. */
  showError(text: string): void;
  /**
   * The login gate: clears the overlay, closes the top page above the tab shell
   * and opens the sign-in page, doing nothing while a sign-in page is open.
   */
  openSignIn(): void;
}

const NO_UI: HttpUi = {
  showLoading: () => undefined,
  dismissLoading: () => undefined,
  showError: () => undefined,
  openSignIn: () => undefined,
};

let current: HttpUi = NO_UI;

/** Registers the screen's hooks; returns a function that removes them again. */
export function registerHttpUi(ui: HttpUi): () => void {
  current = ui;
  return () => {
    if (current === ui) current = NO_UI;
  };
}

export function httpUi(): HttpUi {
  return current;
}
