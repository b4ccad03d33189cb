/**
 * The goods row of the catalogue's lists: picture, name (breaking between any
 * two characters, two lines at most), the "规格：" chip, the split price with
 * its unit, and the "+" with the cart count. One component; the lists differ
 * only in size (`GOODS_ROW_SIZES`) and whether they show the chip.
 */
import { memo, useReducer } from 'react';
import { color } from '../common_ui/palette';
import type { Int } from '../utils/json_wire';
import { u } from '../utils/screen_util';
import { addOneToCart, defaultCart, type AddToCart } from './add_to_cart';
import { AddToCartButton } from './add_to_cart_button';
import { GoodsName, NormChip } from './goods_texts';
import { NetPicture } from './net_picture';
import { PriceRuns, type PriceRunSizes } from './price_runs';

export interface GoodsRowSize {
  /** Row and picture height (the picture is square). */
  height: number;
  nameSize: number;
  price: PriceRunSizes;
}

export const GOODS_ROW_SIZES = {
  /** The third-level list and the search results. */
  large: { height: 132, nameSize: 16, price: { sign: 12, integer: 22, fraction: 13, unit: 12 } },
  /** The quick-entry page. */
  compact: { height: 98, nameSize: 15, price: { sign: 10, integer: 18, fraction: 12, unit: 12 } },
} as const satisfies Record<string, GoodsRowSize>;

export interface GoodsRowProps {
  picture: string | null;
  name: string | null;
  /** The norm for the "规格：" chip; undefined draws no chip (search). */
  norm?: string | null;
  price: number | null;
  unit: string | null;
  cartCount: Int | null;
  size: GoodsRowSize;
  /** A tap outside the "+". */
  onOpen: () => void;
  onAdd: () => void;
}

export function GoodsRow({ picture, name, norm, price, unit, cartCount, size, onOpen, onAdd }: GoodsRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="goods-row"
      onClick={onOpen}
      style={{ display: 'flex', height: u(size.height), margin: `${u(16)} ${u(7)} 0 ${u(12)}`, cursor: 'pointer' }}
    >
      <NetPicture
        src={picture}
        style={{ flexShrink: 0, width: u(size.height), height: u(size.height), borderRadius: u(8), objectFit: 'cover', background: color.pageBackground }}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: u(12), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div>
          <GoodsName
            name={name}
            testId="goods-name"
            style={{ fontSize: u(size.nameSize), fontWeight: 'bold', color: color.goodsName, lineHeight: 22 / 15 }}
          />
          {norm !== undefined && <NormChip norm={norm} testId="goods-norm" style={{ display: 'inline-block', color: color.textGrey }} />}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <PriceRuns price={price} unit={unit} sizes={size.price} />
          <AddToCartButton count={cartCount} onTap={onAdd} />
        </div>
      </div>
    </div>
  );
}

/** What a goods list's row record holds for its row (the goods list's and the search's records alike). */
export interface GoodsRowRecord {
  /** The SKU id the "+" sends. */
  id: Int | null;
  spuId: Int | null;
  spuName: string | null;
  absolutePath: string | null;
  norm: string | null;
  platformPrice: number | null;
  primaryUmo: string | null;
  cartCount: Int | null;
}

export interface GoodsListRowProps {
  row: GoodsRowRecord;
  size: GoodsRowSize;
  /** False: no "规格：" chip (the search results). */
  showNorm: boolean;
  /** A tap outside the "+", with the row's goods id. */
  onOpen: (spuId: Int) => void;
  /** Where "+" adds (the buyer's cart by default). */
  cart?: AddToCart;
  /** After an add that the back end took, once the row's count is raised. */
  onAdded?: () => void;
}

/**
 * A row drawn from its record. A true add raises the record's own `cartCount`
 * (so the count survives the list's redraws) and redraws the row. "+" is not
 * held while a request runs: two taps send two adds.
 */
export const GoodsListRow = memo(function GoodsListRow({ row, size, showNorm, onOpen, cart = defaultCart, onAdded }: GoodsListRowProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const add = (): void => {
    void addOneToCart(row.id, cart, () => {
      row.cartCount = addOne(row.cartCount);
      redraw();
    }).then((added) => {
      if (added) onAdded?.();
    });
  };
  return (
    <GoodsRow
      picture={row.absolutePath}
      name={row.spuName}
      norm={showNorm ? row.norm : undefined}
      price={row.platformPrice}
      unit={row.primaryUmo}
      cartCount={row.cartCount}
      size={size}
      onOpen={() => {
        // A row without its goods id has no page to open.
        if (row.spuId !== null) onOpen(row.spuId);
      }}
      onAdd={add}
    />
  );
});

function addOne(count: Int | null): Int {
  if (typeof count === 'bigint') return count + 1n;
  return (count ?? 0) + 1;
}
