/** The service detail's two cards: the service address and the service content. */
import type { CSSProperties } from 'react';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import type { ServiceData } from '../../bean/service_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { StrUtil } from '../../utils/str_util';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';

/**
 * Common frame of both cards. AddressCard spreads it first and then adds its own flex layout, so a
 * change here reaches both cards, while a key repeated after the spread wins there.
 */
const card: CSSProperties = { margin: `0 ${u(12)}`, padding: u(16), borderRadius: u(8), background: color.white };
/**
 * The ellipsis appears only where the box is bounded. The item text therefore adds maxWidth 100%
 * and its column sets minWidth 0; without them a long text would widen the row instead of being
 * cut.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * The whole card is one button and reports a tap through onTap in both of its forms, with an
 * address or with the prompt. It keeps no state, so what it shows changes only with the record
 * passed in.
 */
export function AddressCard({ address, onTap }: { address: AddressListBeenEmtityRecords; onTap: () => void }) {
  // Only null in the address field selects the prompt: a record with just an area or a phone still
  // shows it, while an empty string counts as an address. With area "A区" and address "8号" the bold
  // line reads "A区8号".
  const hasAddress = address.address !== null;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="service-address"
      onClick={onTap}
      style={{ ...card, display: 'flex', alignItems: 'center', gap: u(8), cursor: 'pointer' }}
    >
      {hasAddress ? (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6) }}>
          <span style={{ fontSize: u(16), fontWeight: 'bold', color: color.text, wordBreak: 'break-all' }}>
            {`${address.areaAddress ?? ''}${address.address ?? ''}`}
          </span>
          <span style={{ fontSize: u(13), color: color.textWeak }}>
            {address.userName ?? ''}
            <span style={{ marginLeft: u(12) }}>{address.phone ?? ''}</span>
          </span>
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: u(8) }}>
          <img src={assetUrl('assets/images/icon_service_address.svg')} alt="" style={{ width: u(24), height: u(24) }} />
          <span style={{ fontSize: u(16), fontWeight: 'bold', color: color.text }}>请选择服务地址</span>
        </div>
      )}
      <img src={assetUrl('assets/images/icon_arrow2.png')} alt="" style={{ flexShrink: 0, width: u(16), height: u(16) }} />
    </div>
  );
}

/**
 * The letters are transparent and the gradient is clipped to their shape, so the colour comes from
 * the background. The two belong together: transparent text without the clip would leave a filled
 * box with no readable title.
 */
const gradientTitle: CSSProperties = {
  fontSize: u(18),
  fontWeight: 'bold',
  backgroundImage: `linear-gradient(180deg, ${color.gradientTop}, ${color.checkbox})`,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
};

/**
 * Rows follow the list's order and are keyed by position. A row with no image of its own takes the
 * module's indexImage, and a null title or content becomes empty text. The separator is left off
 * the last row: of three items, 0 and 1 get a border and 2 gets none.
 */
export function ServiceContentCard({ detail }: { detail: ServiceData }) {
  // A null list counts as empty, so the card then shows its heading with no rows under it.
  const items = detail.detailList ?? [];
  return (
    <div style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        <span style={{ fontSize: u(16), fontWeight: 'bold', color: color.text }}>服务内容</span>
        <img src={assetUrl('assets/images/icon_service_title.svg')} alt="" style={{ height: u(16) }} />
      </div>
      {items.map((item, i) => (
        <div
          key={i}
          data-testid="service-item"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: u(12),
            padding: `${u(16)} 0`,
            borderBottom: i < items.length - 1 ? `${u(0.5)} solid ${color.border}` : 'none',
          }}
        >
          <NetPicture
            src={StrUtil.isEmpty(item.imageUrl) ? detail.indexImage : item.imageUrl}
            style={{ flexShrink: 0, width: u(64), height: u(64), borderRadius: u(8), objectFit: 'cover', background: color.fill }}
          />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: u(8) }}>
            <span style={gradientTitle}>{item.title ?? ''}</span>
            <span
              style={{
                ...oneLine,
                maxWidth: '100%',
                boxSizing: 'border-box',
                padding: `${u(2)} ${u(8)}`,
                borderRadius: u(10),
                background: color.chipSelectedFill,
                fontSize: u(13),
                color: color.textWeak,
              }}
            >
              {item.content ?? ''}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
