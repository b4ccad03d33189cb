/** The goods card of the rating page: every goods line of the order, one row each. */
import type { CSSProperties } from 'react';
import type { OrderGoods } from '../../bean/order_details_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { moneyAsCame } from '../../utils/format';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';

/**
 * Cuts long text with an ellipsis. Inside a flex row this works only together with minWidth 0,
 * which the name column and the norm text set.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * The amount belongs to the whole line and is shown as it came, not multiplied by the quantity
 * beside it. Picture and quantity do not shrink, so a long name gives way to them. The norm chip
 * is as wide as its text but at most as wide as the column, where the text is cut and the arrow
 * stays.
 */
function GoodsLine({ line }: { line: OrderGoods }) {
  return (
    <div data-testid="comment-goods-line" style={{ padding: `${u(6)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(10) }}>
        <NetPicture
          src={line.masterPicture}
          style={{ flexShrink: 0, width: u(74), height: u(74), borderRadius: u(4), objectFit: 'cover', background: color.fill }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...oneLine, fontSize: u(15), color: color.text }}>{line.goodsName}</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              maxWidth: '100%',
              width: 'fit-content',
              height: u(20),
              marginTop: u(6),
              padding: `0 ${u(4)}`,
              boxSizing: 'border-box',
              borderRadius: u(2),
              background: color.chipFillLight,
            }}
          >
            <span style={{ ...oneLine, minWidth: 0, fontSize: u(12), color: color.textWeak }}>{line.standard}</span>
            <img src={assetUrl('assets/images/icon_arrowdown2.png')} alt="" style={{ flexShrink: 0, width: u(16), height: u(16) }} />
          </div>
        </div>
        <span style={{ flexShrink: 0, fontSize: u(14), color: color.textWeak }}>{`x${String(line.quantity)}`}</span>
      </div>
      <div style={{ marginTop: u(4), textAlign: 'right', fontSize: u(15), color: color.price }}>{`¥${moneyAsCame(line.amount)}`}</div>
    </div>
  );
}

/**
 * The index can serve as key because the rows hold no state of their own. An empty list still
 * draws the white card, reduced to its padding.
 */
export function CommentGoodsCard({ lines }: { lines: readonly OrderGoods[] }) {
  return (
    <div style={{ margin: `${u(12)} ${u(12)} 0`, padding: `${u(6)} ${u(12)}`, borderRadius: u(8), background: color.white }}>
      {lines.map((line, i) => (
        <GoodsLine key={i} line={line} />
      ))}
    </div>
  );
}
