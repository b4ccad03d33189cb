/** A nearby store: its picture, name, distance and telephone, and address. */
import type { CSSProperties } from 'react';
import type { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import { lineClamp } from '../../common_ui/line_clamp';

/**
 * The card's height follows from the picture: 119 plus 12 of padding above and below gives 143,
 * with border-box counting the padding in. Changing one of these means changing the others. The
 * page shows the card in a box 165 high that hides what overflows, so a taller card could be cut
 * off.
 */
const styles = {
  card: {
    boxSizing: 'border-box',
    width: '100%',
    height: u(143),
    display: 'flex',
    gap: u(12),
    padding: u(12),
    border: 'none',
    borderRadius: u(8),
    background: color.white,
    textAlign: 'left',
    cursor: 'pointer',
  },
  picture: { flexShrink: 0, width: u(119), height: u(119), borderRadius: u(8), objectFit: 'cover', background: color.pageBackground },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6) },
  name: { ...lineClamp(2, true), fontSize: u(16), fontWeight: 'bold', color: color.goodsName, lineHeight: 1.3 },
  contact: { display: 'flex', flexWrap: 'wrap', columnGap: u(12), fontSize: u(15), color: color.primary },
  address: { ...lineClamp(2, true), fontSize: u(15), color: color.textGrey3, lineHeight: 1.3 },
} satisfies Record<string, CSSProperties>;

/**
 * Distance and telephone appear as the store record holds them, with no unit or format added, and
 * a null field becomes empty text. The inner parts are spans because a button may hold only
 * phrasing content.
 */
export function StoreCard({ store, onTap }: { store: NearbyStoresEntity; onTap: () => void }) {
  return (
    <button type="button" data-testid="store-card" style={styles.card} onClick={onTap}>
      <NetPicture src={store.masterImage} style={styles.picture} />
      <span style={styles.texts}>
        <span style={styles.name}>{store.name ?? ''}</span>
        <span style={styles.contact}>
          <span>{store.distance ?? ''}</span>
          <span>{store.telephone ?? ''}</span>
        </span>
        <span style={styles.address}>{store.address ?? ''}</span>
      </span>
    </button>
  );
}
