/**
 * The home tab's five-column menu grid. A service entry (its name contains
 * "服务") opens the service detail; any other opens the quick-entry goods page.
 * The page that places the grid opens them.
 */
import type { MenuDataBeanEntityEntity } from '../bean/menu_data_bean_entity_entity';
import type { Int } from '../utils/json_wire';
import { u } from '../utils/screen_util';
import { color } from '../common_ui/palette';
import { NetPicture } from './net_picture';

export interface GridMenuProps {
  menuList: readonly MenuDataBeanEntityEntity[];
  /** A service entry: its module id and name. */
  onOpenService: (id: Int, name: string) => void;
  /** Any other entry, whole. */
  onOpenGoods: (entry: MenuDataBeanEntityEntity) => void;
  /**
   * Rows kept free while there are fewer entries (empty cells), so that what
   * lies below does not jump when the entries arrive.
   */
  minRows?: number;
}

const COLUMNS = 5;
const CELL_RATIO = '73 / 78';

const SERVICE_MARK = '服务';

/** A failed picture shows the shop picture, as an entry without one does. */
function MenuPicture({ entry }: { entry: MenuDataBeanEntityEntity }) {
  const url = entry.imageUrl ?? '';
  const size = u(url === '' || (entry.name ?? '').includes(SERVICE_MARK) ? 48 : 56);
  return <NetPicture src={url} fallback="assets/images/shopicon.png" style={{ width: size, height: size, objectFit: 'cover' }} />;
}

export function GridMenu({ menuList, onOpenService, onOpenGoods, minRows = 0 }: GridMenuProps) {
  const openEntry = (entry: MenuDataBeanEntityEntity): void => {
    const name = entry.name ?? '';
    if (name.includes(SERVICE_MARK)) {
      // A service module is opened by its id; an entry without one has nothing to show.
      if (entry.id == null) return;
      onOpenService(entry.id, name);
    } else {
      onOpenGoods(entry);
    }
  };

  return (
    <div role="list" style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`, rowGap: u(16), columnGap: 0 }}>
      {menuList.map((entry, i) => (
        <div
          key={i}
          role="listitem"
          style={{ aspectRatio: CELL_RATIO, minWidth: 0 }}
        >
          <div
            role="button"
            tabIndex={0}
            onClick={() => openEntry(entry)}
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <MenuPicture entry={entry} />
            <div style={{ height: u(4) }} />
            <span style={{ fontSize: u(13), textAlign: 'center', color: color.text }}>{entry.name ?? ''}</span>
          </div>
        </div>
      ))}
      {Array.from({ length: Math.max(0, minRows * COLUMNS - menuList.length) }, (_, i) => (
        <div key={`free${i}`} aria-hidden style={{ aspectRatio: CELL_RATIO }} />
      ))}
    </div>
  );
}
