/** The store of a store answer: its service module's picture and name, the store's name, distance and address. */
import type { CSSProperties } from 'react';
import type { SearchGoodsStore } from '../../bean/search_goods_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import { lineClamp } from '../../common_ui/line_clamp';

/**
 * The ellipsis needs hidden overflow and nowrap together with it: without nowrap a long address
 * would wrap, and the text could outgrow the card's fixed height.
 */
const line: CSSProperties = {
  fontSize: u(14),
  color: color.textWeak,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * As a flex row it can shrink below the width of its text, while its icon keeps its size through
 * flexShrink 0.
 */
const iconLine: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(4), minWidth: 0 };

export interface SearchStoreCardProps {
  /**
   * Its name, distance, address and module may each be null, and the card still renders.
   */
  store: SearchGoodsStore;
  /** A tap; the caller opens the module's service detail. */
  onOpen: () => void;
}

/**
 * The whole card is one tap target, and it calls onOpen even when the store has no module; the
 * caller decides whether there is anything to open.
 */
export function SearchStoreCard({ store, onOpen }: SearchStoreCardProps) {
  const module = store.appIndexModuleVO;
  // The picture is a fixed square as high as the card, and the text column takes the remaining
  // width. A distance of "3.2km" reads "距您3.2km"; a null one leaves only the "距您".
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="store-card"
      onClick={onOpen}
      style={{ display: 'flex', height: u(132), margin: `${u(16)} ${u(12)} 0`, cursor: 'pointer' }}
    >
      <NetPicture
        src={module?.searchImage ?? ''}
        style={{ flexShrink: 0, width: u(132), height: u(132), borderRadius: u(8), objectFit: 'cover', background: color.pageBackground }}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: u(12), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div
          data-testid="store-module-name"
          style={{
            fontSize: u(16),
            fontWeight: 'bold',
            color: color.goodsName,
            ...lineClamp(2),
            textOverflow: 'ellipsis',
          }}
        >
          {module?.name ?? ''}
        </div>
        <div style={iconLine}>
          <img src={assetUrl('assets/images/icon_search_store.png')} alt="" style={{ flexShrink: 0, width: u(16), height: u(16) }} />
          <span style={{ ...line, fontWeight: 'bold' }}>{store.name ?? ''}</span>
        </div>
        <div style={iconLine}>
          <img src={assetUrl('assets/images/icon_search_local.png')} alt="" style={{ flexShrink: 0, width: u(16), height: u(16) }} />
          <span style={line}>{`距您${store.distance ?? ''}`}</span>
        </div>
        <div style={line}>{store.address ?? ''}</div>
      </div>
    </div>
  );
}
