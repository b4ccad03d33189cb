/**
 * The tab shell's handle: features re-create tab pages through it (after sign-in
 * or sign-out, cart changes, profile edits). It lives apart from the shell so
 * that pages can reach the shell without importing it.
 */
export interface TTabbarState {
  /** New identity for the cart page. */
  reloadCartPage(): void;
  /** New identities for the home, cart and 我的 pages (sign-in, sign-out). */
  reloadHomeTabs(): void;
  /** New identities for the cart and 我的 pages (profile edits). */
  reloadTabs(): void;
  /** The five pages without identities, as at the start. */
  initTabPage(): void;
}

/** The shell's state while it is mounted, else null (a reload then does nothing). */
export class TabbarKey {
  private state: TTabbarState | null = null;

  get currentState(): TTabbarState | null {
    return this.state;
  }

  /** @internal The shell attaches itself. */
  attach(state: TTabbarState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

export const tabbarKey = new TabbarKey();
