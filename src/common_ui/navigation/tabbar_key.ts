/**
 * The tab shell's handle. Tab pages are made anew when what they show has
 * changed: the cart page after a change of the cart's lines and after each
 * load of the address book, the home, cart and 我的 pages after sign-in and
 * sign-out, the cart and 我的 pages after a profile change. Features emit
 * those changes (src/domain); the handle passes each on at once to the
 * shell's state while the shell is mounted, and drops it while it is not.
 */
import { profileChanged, sessionChanged } from '../../domain/account/account_changes';
import { addressBookLoaded } from '../../domain/addresses/address_book';
import { cartChanged } from '../../domain/cart/cart_changes';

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

  constructor() {
    cartChanged.subscribe(() => this.state?.reloadCartPage());
    addressBookLoaded.subscribe(() => this.state?.reloadCartPage());
    sessionChanged.subscribe(() => this.state?.reloadHomeTabs());
    profileChanged.subscribe(() => this.state?.reloadTabs());
  }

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
