/**
 * The home tab's five-column menu grid. A service entry (its name contains
 * "服务") opens the service detail; any other opens the quick-entry goods page.
 */
import type { MenuDataBeanEntityEntity } from '../bean/menu_data_bean_entity_entity';
import { navigatorKey } from '../common_ui/navigation/app_navigator';
import { JinggangqurukouPage } from '../pages/jinggangqurukou/jinggangqurukou_page';
import { ServiceDetailPage } from '../pages/serviceDetail/service_detail_page';
import { assetUrl } from '../utils/asset_url';
import { u } from '../utils/screen_util';

export interface GridMenuProps {
  menuList: readonly MenuDataBeanEntityEntity[];
}

const SERVICE_MARK = '服务';

function openEntry(entry: MenuDataBeanEntityEntity): void {
  const name = entry.name ?? '';
  if (name.includes(SERVICE_MARK)) {
    // A service module is opened by its id; an entry without one has nothing to show.
    if (entry.id == null) return;
    void navigatorKey.push(<ServiceDetailPage id={entry.id} name={name} />);
  } else {
    void navigatorKey.push(<JinggangqurukouPage menuData={entry} />);
  }
}

function MenuPicture({ entry }: { entry: MenuDataBeanEntityEntity }) {
  const url = entry.imageUrl ?? '';
  if (url === '') {
    return <img src={assetUrl('assets/images/shopicon.png')} alt="" style={{ width: u(48), height: u(48) }} />;
  }
  const size = u((entry.name ?? '').includes(SERVICE_MARK) ? 48 : 56);
  return <img src={url} alt="" loading="lazy" style={{ width: size, height: size, objectFit: 'cover' }} />;
}

export function GridMenu({ menuList }: GridMenuProps) {
  return (
    <div role="list" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', rowGap: u(16), columnGap: 0 }}>
      {menuList.map((entry, i) => (
        <div
          key={i}
          role="listitem"
          style={{ aspectRatio: '73 / 78', minWidth: 0 }}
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
            <span style={{ fontSize: u(13), textAlign: 'center', color: '#1D2129' }}>{entry.name ?? ''}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
