/** The goods rows' "+": the add picture with the row's cart count in a red badge while it is 1 or more. */
import type { MouseEvent } from 'react';
import { color } from '../common_ui/palette';
import { assetUrl } from '../utils/asset_url';
import type { Int } from '../utils/json_wire';
import { u } from '../utils/screen_util';

export interface AddToCartButtonProps {
  count: Int | null;
  onTap: () => void;
}

export function AddToCartButton({ count, onTap }: AddToCartButtonProps) {
  const shown = count !== null && count >= 1;
  return (
    <button
      type="button"
      aria-label="加入购物车"
      onClick={(e: MouseEvent) => {
        // The row around it opens the goods detail.
        e.stopPropagation();
        onTap();
      }}
      // The badge shares the picture's grid cell: no positioned boxes, which would
      // each make a layer of their own in a long list.
      style={{ display: 'grid', flexShrink: 0, padding: u(4), border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
    >
      <img src={assetUrl('assets/images/icon_jiahao.svg')} alt="" style={{ gridArea: '1 / 1', width: u(36), height: u(36) }} />
      {shown && (
        <span
          data-testid="cart-count"
          style={{
            gridArea: '1 / 1',
            alignSelf: 'start',
            justifySelf: 'end',
            margin: `${u(-2)} ${u(-2)} 0 0`,
            minWidth: u(18),
            height: u(18),
            boxSizing: 'border-box',
            padding: `0 ${u(4)}`,
            borderRadius: u(9),
            background: color.price,
            color: color.white,
            fontSize: u(12),
            lineHeight: u(18),
            textAlign: 'center',
          }}
        >
          {String(count)}
        </span>
      )}
    </button>
  );
}
