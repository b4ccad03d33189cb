/**
 * The confirmation's cards: the delivery address with its tips, the goods
 * with their quantities, the delivery day and the remark, and the amounts.
 */
import { TextArea } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { QuantityStepper } from '../../widgets/buying_parts';
import { NetPicture } from '../../widgets/net_picture';
import { PriceRuns } from '../../widgets/price_runs';

/**
 * The frame the three cards share. AddressCard spreads it and adds a pointer cursor, so a change
 * here moves all of them. It sets only the side margins; the space between cards is the gap of the
 * page's scrolling body.
 */
export const card: CSSProperties = { margin: `0 ${u(12)}`, padding: u(14), borderRadius: u(8), background: color.white };
/**
 * Cuts a text with an ellipsis, which works only where the box has a bounded width: the address
 * line gets it from `flex: 1`, the goods name from its column, the norm from its `maxWidth`.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * Only null and the empty string count as "no address chosen"; the detail line plays no part. The
 * card and `pay` both ask this, so the card's prompt to choose an address and the toast that stops
 * a payment go by the same rule.
 */
export const hasArea = (address: AddressListBeenEmtityRecords): boolean => address.areaAddress !== null && address.areaAddress !== '';

/**
 * The box around a warning. It is put in the page only while its condition holds, and
 * `role="alert"` lets screen readers announce it when it appears.
 */
function Tip({ children }: { children: ReactNode }) {
  return (
    <div role="alert" style={{ marginTop: u(10), padding: `${u(8)} ${u(10)}`, borderRadius: u(6), background: color.pinkFill, fontSize: u(13) }}>
      <span style={{ color: color.price, fontWeight: 'bold', marginRight: u(6) }}>温馨提示</span>
      <span style={{ color: color.textSecondary }}>{children}</span>
    </div>
  );
}

export interface AddressCardProps {
  address: AddressListBeenEmtityRecords;
  /**
   * A warning only: `pay` does not read it, so a distant address can still be ordered to.
   */
  farAway: boolean;
  /**
   * False shows the other tip and also stops `pay`, which reads the same flag from the model.
   */
  deliverable: boolean;
  onTap: () => void;
}

/**
 * Everything but the tips turns on `hasArea`: with an area the card shows it, the full line and
 * the contact; without one, an icon and the prompt. Missing parts fall back to an empty text, so
 * the word "null" is not drawn. At most one tip shows: with `farAway` true and `deliverable`
 * false, only the "cannot deliver" tip appears.
 */
export function AddressCard({ address, farAway, deliverable, onTap }: AddressCardProps) {
  const area = hasArea(address);
  return (
    <div role="button" tabIndex={0} aria-label="收货地址" data-testid="confirm-address" style={{ ...card, cursor: 'pointer' }} onClick={onTap}>
      {area && <div style={{ fontSize: u(13), color: color.textWeak, marginBottom: u(6) }}>{address.areaAddress}</div>}
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        {!area && <img src={assetUrl('assets/images/icon_service_address.svg')} alt="" style={{ width: u(20), height: u(20) }} />}
        <span style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: u(16), fontWeight: 'bold', color: color.text }}>
          {area ? `${address.areaAddress}${address.address ?? ''}` : '请选择地址'}
        </span>
        <img src={assetUrl('assets/images/icon_arrow2.png')} alt="" style={{ width: u(16), height: u(16) }} />
      </div>
      {area && (
        <div style={{ display: 'flex', gap: u(12), marginTop: u(6), fontSize: u(13), color: color.textSecondary }}>
          <span>{address.userName ?? ''}</span>
          <span>{address.phone ?? ''}</span>
        </div>
      )}
      {farAway && deliverable && <Tip>所选配送地址距离您1km以上，请仔细核对</Tip>}
      {!deliverable && <Tip>当前地址无法配送，请重新选择地址</Tip>}
    </div>
  );
}

/**
 * One shape for both kinds of order: the page turns a cart line or the single SKU into these plain
 * values, so the row need not know which it draws.
 */
export interface GoodsRowProps {
  /**
   * Null for a cart line without its SKU data; the single SKU passes an empty text instead.
   */
  picture: string | null;
  name: string;
  norm: string;
  /** The line amount, drawn with two decimals. */
  amount: number;
  quantity: number;
  /**
   * A tap is a request, not a change: the page's `step` leaves the quantity alone when
   * `steppedQuantity` gives null.
   */
  onMinus: () => void;
  onPlus: () => void;
}

/**
 * The row keeps no state. A tap goes to the page's `step`, which changes the line or the SKU and
 * calls `model.changed()`; the redraw then brings the new quantity and amount together. A price of
 * 12.5 at quantity 2 arrives here as an amount of 25, already multiplied.
 */
export function GoodsRow({ picture, name, norm, amount, quantity, onMinus, onPlus }: GoodsRowProps) {
  return (
    <div data-testid="confirm-goods" style={{ display: 'flex', gap: u(10), padding: `${u(6)} 0` }}>
      <NetPicture
        src={picture}
        style={{ flexShrink: 0, width: u(74), height: u(74), borderRadius: u(6), objectFit: 'cover', background: color.pageBackground }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6) }}>
        <div style={{ ...oneLine, fontSize: u(15), color: color.text }}>{name}</div>
        <div
          style={{
            alignSelf: 'flex-start',
            display: 'flex',
            alignItems: 'center',
            gap: u(2),
            padding: `${u(2)} ${u(6)}`,
            borderRadius: u(4),
            background: color.chipFillLight,
            fontSize: u(12),
            color: color.textGrey,
          }}
        >
          <span style={{ ...oneLine, maxWidth: u(160) }}>{norm}</span>
          <img src={assetUrl('assets/images/icon_arrowdown2.png')} alt="" style={{ width: u(10), height: u(10) }} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <PriceRuns testId="confirm-line-amount" rule="cents" signRun="joined" price={amount} sizes={{ integer: 16, fraction: 12 }} />
          <QuantityStepper value={quantity} onMinus={onMinus} onPlus={onPlus} />
        </div>
      </div>
    </div>
  );
}

export interface GoodsCardProps {
  children: ReactNode;
  /** "预计今日送达" or "预计明日送达". */
  delivery: string;
  remark: string;
  onRemark: (text: string) => void;
}

/**
 * The remark lives in the page, not here, so it survives a failed payment and is the very text
 * `pay` receives. The field starts at one row and grows to two; longer text scrolls inside it.
 */
export function GoodsCard({ children, delivery, remark, onRemark }: GoodsCardProps) {
  return (
    <div style={card}>
      {children}
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${u(10)} 0`, fontSize: u(14), color: color.text }}>
        <span>配送</span>
        <span data-testid="delivery-day" style={{ color: color.textSecondary }}>
          {delivery}
        </span>
      </div>
      <div style={{ padding: `${u(6)} ${u(10)}`, borderRadius: u(6), background: color.chipFillLight }}>
        <TextArea
          aria-label="备注"
          placeholder="添加备注..."
          value={remark}
          onChange={onRemark}
          autoSize={{ minRows: 1, maxRows: 2 }}
          style={{ '--font-size': u(14), '--placeholder-color': color.textLight } as CSSProperties}
        />
      </div>
    </div>
  );
}

/**
 * Label and value share a baseline because PriceRuns draws the integer and the fraction in
 * different sizes, 16 and 12 for the total.
 */
function AmountRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', padding: `${u(6)} 0`, fontSize: u(14), color: color.text }}>
      <span>{label}</span>
      {children}
    </div>
  );
}

/** Discount and delivery are always nothing; the total as the bar shows it. */
export function AmountsCard({ sign, amount }: { sign: string; amount: number }) {
  // `amount` is already the final total; nothing is added or taken off here. `sign` is empty for a
  // cart order and "¥" for a single SKU, and the page hands the same value to its bottom bar so
  // that both totals read alike.
  return (
    <div style={card}>
      <AmountRow label="优惠金额">
        <span>¥ 0.00</span>
      </AmountRow>
      <AmountRow label="运费">
        <span>￥0.00</span>
      </AmountRow>
      <AmountRow label="合计">
        <PriceRuns testId="confirm-total" rule="cents" sign={sign} signRun="joined" price={amount} sizes={{ integer: 16, fraction: 12 }} />
      </AmountRow>
    </div>
  );
}
