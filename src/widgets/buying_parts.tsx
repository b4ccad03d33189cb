/**
 * Pieces that the cart and the order pages draw alike: the round check mark,
 * the quantity stepper and the below-minimum banner.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { color } from '../common_ui/palette';
import { atLowestQuantity } from '../domain/cart/cart_rules';
import { assetUrl } from '../utils/asset_url';
import { u } from '../utils/screen_util';
import { CheckToggle } from './check_toggle';

export interface CheckMarkProps {
  checked: boolean;
  onToggle: () => void;
  label: string;
  /** Size in design units. */
  size?: number;
  /** Size of the tick picture in design units (default: `size`). */
  imageSize?: number;
  /** Words beside the mark ("全选"); a tap on them toggles it too. */
  text?: ReactNode;
  /** Space between the mark and the words, in design units. */
  gap?: number;
  style?: CSSProperties;
}

/** A grey ring, or the blue tick picture when checked. */
export function CheckMark({ checked, onToggle, label, size = 20, imageSize = size, text, gap = 6, style }: CheckMarkProps) {
  return (
    <CheckToggle
      checked={checked}
      onToggle={onToggle}
      label={label}
      text={text}
      gap={u(gap)}
      style={style}
      markStyle={{
        flexShrink: 0,
        boxSizing: 'border-box',
        width: u(size),
        height: u(size),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        border: checked ? 'none' : `${u(1)} solid ${color.textLight}`,
      }}
      mark={checked && <img src={assetUrl('assets/images/icon_check_select.png')} alt="" style={{ width: u(imageSize), height: u(imageSize) }} />}
    />
  );
}

export interface QuantityStepperProps {
  value: number;
  onMinus: () => void;
  onPlus: () => void;
  /** Drawn invisible in its place, taking no taps. */
  hidden?: boolean;
}

const stepButton: CSSProperties = {
  width: u(24),
  height: u(24),
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** Minus (its bar light grey at 1 and below), the quantity, and plus. */
export const QuantityStepper = memo(function QuantityStepper({ value, onMinus, onPlus, hidden = false }: QuantityStepperProps) {
  return (
    <div
      data-testid="stepper"
      aria-hidden={hidden || undefined}
      inert={hidden}
      // Hidden only when asked: a shown stepper inherits its ancestors' visibility.
      style={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: u(4), visibility: hidden ? 'hidden' : undefined }}
    >
      <button type="button" aria-label="减少" style={stepButton} onClick={() => !hidden && onMinus()}>
        <span style={{ width: u(12), height: u(2), borderRadius: u(1), background: atLowestQuantity(value) ? color.textLight : color.text }} />
      </button>
      <span data-testid="quantity" style={{ minWidth: u(28), textAlign: 'center', fontSize: u(14), color: color.text }}>
        {value}
      </span>
      <button type="button" aria-label="增加" style={stepButton} onClick={() => !hidden && onPlus()}>
        <img src={assetUrl('assets/images/icon_cart_add.png')} alt="" style={{ width: u(20), height: u(20) }} />
      </button>
    </div>
  );
});

/** "下单金额低于 100.00 元，不能提交订单", the amount in red, on a pale orange strip. */
export function MinimumBanner({ amount }: { amount: string }) {
  return (
    <div
      role="note"
      style={{
        flexShrink: 0,
        height: u(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color.orangeFillLight,
        fontSize: u(14),
        color: color.text,
      }}
    >
      下单金额低于<span style={{ color: color.price }}>{amount}</span>元，不能提交订单
    </div>
  );
}
