/**
 * The cart's bottom area: the below-minimum banner (outside edit mode), then
 * the select-all mark, the total and the action button, "去结算" or, in edit
 * mode, "删除".
 */
import type { CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import { MINIMUM_ORDER_TEXT } from '../../domain/cart/cart_rules';
import { u } from '../../utils/screen_util';
import { CheckMark, MinimumBanner } from '../../widgets/buying_parts';
import { PriceRuns } from '../../widgets/price_runs';

export interface CartBottomBarProps {
  editing: boolean;
  /**
   * May be true while some lines are unchecked: select-all sets it to the chosen value even when
   * unavailable lines keep their own mark.
   */
  allChecked: boolean;
  /** The checked lines' total rounded to cents. */
  rounded: number;
  /**
   * Must come from the same rounded total that the bar shows. Compared unrounded, a sum of 99.996
   * would read 100.00 and still count as too low.
   */
  belowMinimum: boolean;
  onToggleAll: () => void;
  /**
   * One callback serves both modes, so the caller has to branch on the edit state: delete in edit
   * mode, check out otherwise.
   */
  onAction: () => void;
}

const styles = {
  bar: { flexShrink: 0, display: 'flex', alignItems: 'center', gap: u(8), height: u(64), padding: `0 ${u(16)}`, background: color.white },
  all: { fontSize: u(14), color: color.text },
  button: {
    flexShrink: 0,
    boxSizing: 'border-box',
    width: u(112),
    height: u(48),
    borderRadius: u(24),
    fontSize: u(16),
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Holds no state; each look follows from the props. A total below the minimum only pales the
 * button and never disables it, so a tap still calls onAction and the caller must refuse the order
 * itself. The empty flexible span stays in edit mode too, which keeps the button at the right edge
 * once the total is gone.
 */
export function CartBottomBar({ editing, allChecked, rounded, belowMinimum, onToggleAll, onAction }: CartBottomBarProps) {
  const action: CSSProperties = editing
    ? { ...styles.button, border: `${u(1)} solid ${color.textLight}`, background: color.white, color: color.textGrey }
    : { ...styles.button, border: 'none', background: belowMinimum ? color.primaryDisabled : color.primary, color: color.white };
  return (
    <div style={{ flexShrink: 0 }}>
      {!editing && belowMinimum && <MinimumBanner amount={MINIMUM_ORDER_TEXT} />}
      <div style={styles.bar}>
        <CheckMark checked={allChecked} label="全选" onToggle={onToggleAll} text="全选" style={styles.all} />
        <span style={{ flex: 1 }} />
        {!editing && (
          <span data-testid="cart-total" style={{ fontSize: u(14), color: color.textWeak }}>
            合计
            <PriceRuns testId={null} rule="cents" sign="￥" signRun="joined" price={rounded} sizes={{ integer: 20, fraction: 14 }} />
          </span>
        )}
        <button type="button" style={action} onClick={onAction}>
          {editing ? '删除' : '去结算'}
        </button>
      </div>
    </div>
  );
}
