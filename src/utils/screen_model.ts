import { Lifetime } from './lifetime';
import { Store, type Readable } from './store';

export interface ScreenModelOptions {
  /** Drop writes while the screen is closed, so a late answer changes nothing. */
  dropWritesWhenClosed?: boolean;
}

/**
 * What every screen model holds: the state the screen draws (read with
 * `useStore(model)`), and the life of the screen holding it, which the
 * model's requests check before their answers land.
 */
export class ScreenModel<S> implements Readable<S> {
  protected readonly life = new Lifetime();
  protected readonly store: Store<S>;

  constructor(initial: S, options: ScreenModelOptions = {}) {
    this.store = new Store<S>(initial, options.dropWritesWhenClosed === true ? { openWhile: this.life } : undefined);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly getSnapshot = (): S => this.store.getSnapshot();

  get isClosed(): boolean {
    return !this.life.isOpen;
  }
}
