/**
 * Quantity changes of cart lines, one chain per line. The back end bills the
 * quantities it stored, so what the buyer sees must end up stored: changes
 * of a line go out one at a time and in order, a change made while one is on
 * its way replaces any other still waiting (only the latest is sent), and a
 * failed change puts the line back to the last quantity the back end took.
 * The cart page and the order confirmation act on the same line objects and
 * share the chains, so an order waits for the changes made on either page.
 */
import type { Records } from '../../bean/app_shop_cart_query_entity';
import type { Int } from '../../utils/json_wire';
import { Signal } from '../../utils/store';
import { CartPageVm } from './cart_page_vm';

export type SendQuantity = (id: Int, goodsNum: Int) => Promise<unknown>;

interface Waiter {
  failed: boolean;
  resolve(ok: boolean): void;
}

interface Chain {
  /** The line shown last with this id (a reload gives new objects). */
  line: Records;
  /** What the back end holds as far as the app knows. */
  accepted: Int;
  /** The latest value that has not gone out yet. */
  wanted: Int | null;
  waiters: Waiter[];
}

const keyOf = (id: Int): string => String(id);

export class CartLineUpdates {
  private readonly chains = new Map<string, Chain>();
  private readonly putBack = new Signal();

  constructor(private readonly send: SendQuantity) {}

  /** Told when a failed change has put a line back. */
  readonly subscribe = this.putBack.subscribe;

  /** Shows `goodsNum` on the line at once and stores it after the changes before it. */
  change(line: Records, goodsNum: Int): void {
    const key = keyOf(line.id);
    let chain = this.chains.get(key);
    const starting = chain === undefined;
    if (!chain) {
      chain = { line, accepted: line.goodsNum, wanted: null, waiters: [] };
      this.chains.set(key, chain);
    }
    chain.line = line;
    line.goodsNum = goodsNum;
    chain.wanted = goodsNum;
    if (starting) void this.run(key, chain);
  }

  /** True while a change of the line is on its way or waiting. */
  isPending(line: Records): boolean {
    return this.chains.has(keyOf(line.id));
  }

  /**
   * Resolves once no change of these lines is on its way: true when every
   * shown quantity is stored, false when one of them failed meanwhile (that
   * line shows the stored quantity again).
   */
  async settled(lines: readonly Records[]): Promise<boolean> {
    const waits = lines.map((l) => this.chains.get(keyOf(l.id))).filter((c): c is Chain => c !== undefined).map((c) => this.wait(c));
    const outcomes = await Promise.all(waits);
    return outcomes.every(Boolean);
  }

  /** Resolves once no change of any line is on its way. */
  async settledAll(): Promise<void> {
    await Promise.all([...this.chains.values()].map((c) => this.wait(c)));
  }

  private wait(chain: Chain): Promise<boolean> {
    return new Promise((resolve) => chain.waiters.push({ failed: false, resolve }));
  }

  private async run(key: string, chain: Chain): Promise<void> {
    while (chain.wanted !== null) {
      const value = chain.wanted;
      chain.wanted = null;
      if (String(value) === String(chain.accepted)) continue;
      try {
        await this.send(chain.line.id, value);
        chain.accepted = value;
      } catch {
        // The client has shown the failure. Changes made meanwhile were based on
        // the failed one, so they are dropped with it.
        chain.wanted = null;
        chain.line.goodsNum = chain.accepted;
        for (const w of chain.waiters) w.failed = true;
        this.putBack.emit();
      }
    }
    this.chains.delete(key);
    for (const w of chain.waiters) w.resolve(!w.failed);
  }
}

/** The quantity changes of every cart line, shared by the cart page and the order confirmation. */
export const cartLineUpdates = new CartLineUpdates((id, goodsNum) => new CartPageVm().updateCartData(id, goodsNum));
