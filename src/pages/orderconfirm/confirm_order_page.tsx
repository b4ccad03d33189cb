/**
 * The order confirmation (placeholder until the confirmation page lands): the
 * goods to order with their quantity. Leaving a single-SKU order sets the
 * SKU's quantity back to 1, so the SKU sheet starts from 1 again.
 */
import { useEffect } from 'react';
import type { GoodSkuNorms } from '../../bean/goods_details_entity';
import { color } from '../../common_ui/palette';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { WhiteBarPage } from '../../widgets/white_bar_page';

export interface ConfirmOrderPageProps {
  /** The SKU of a single-SKU order (its `buyCount` is the quantity); null for a cart order. */
  goodSkuNorms: GoodSkuNorms | null;
  /** True for an order of cart lines. */
  fromCart: boolean;
  /** The city the goods are sold in. */
  cityId: Int | null;
}

export function ConfirmOrderPage({ goodSkuNorms, fromCart }: ConfirmOrderPageProps) {
  useEffect(
    () => () => {
      if (!fromCart && goodSkuNorms) goodSkuNorms.buyCount = 1;
    },
    [fromCart, goodSkuNorms],
  );
  return (
    <WhiteBarPage title="确认订单">
      {goodSkuNorms && (
        <div style={{ margin: u(12), padding: u(16), borderRadius: u(8), background: color.white, display: 'flex', flexDirection: 'column', gap: u(8) }}>
          <span style={{ fontSize: u(15), color: color.text }}>{goodSkuNorms.spuName ?? ''}</span>
          <span style={{ fontSize: u(13), color: color.textWeak }}>{goodSkuNorms.normStr ?? ''}</span>
          <span data-testid="confirm-quantity" style={{ fontSize: u(14), color: color.text }}>{`x${String(goodSkuNorms.buyCount)}`}</span>
        </div>
      )}
    </WhiteBarPage>
  );
}
