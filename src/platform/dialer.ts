/** Phone calls through the dialler, reached by opening a "tel" URI. Tests put their own opener in place. */

/** Opens a URI; a launcher that answers asynchronously returns its promise. */
export type UriOpener = (uri: string) => void | Promise<unknown>;

// An anchor click hands the URI to the system (the WebView passes tel: to the dialler).
const openWithAnchor: UriOpener = (uri) => {
  const a = document.createElement('a');
  a.href = uri;
  a.rel = 'noopener';
  a.click();
};

let opener: UriOpener = openWithAnchor;

/** The "tel" URI whose path is `number`; characters not allowed in a URI path are escaped. */
export function telUri(number: string): string {
  const path = encodeURIComponent(number).replace(/%(2B|2C|3B|3D|40|3A|24|26)/g, (m) => decodeURIComponent(m));
  return `tel:${path}`;
}

/**
 * The app's phone launcher: opens the dialler on `number` and waits for the
 * launcher. Its outcome is not used, and a missing dialler is not reported:
 * an empty number opens "tel:" as it is.
 */
export async function makePhoneCall(number: string): Promise<void> {
  try {
    await opener(telUri(number));
  } catch {
    // No dialler: nothing to tell the buyer.
  }
}

/** Opens the dialler on `number` without waiting. */
export function dial(number: string): void {
  void makePhoneCall(number);
}

/** Replaces the opener; returns a function that puts the previous one back. */
export function setUriOpener(next: UriOpener): () => void {
  const prev = opener;
  opener = next;
  return () => {
    opener = prev;
  };
}
