/**
 * The signed-in company's own directory entry with its review status. A
 * company without an entry gets the entry form, with its intro, in this page's
 * place as soon as the first load answers; going back then leads to the 我的 tab.
 */
import { useCallback, useRef, useState } from 'react';
import type { LudrinDetailsEntity } from '../../bean/ludrin_details_entity';
import { CustomRefreshList, RefreshController } from '../../common_ui/custom_refresh_list';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useLifetime } from '../../common_ui/use_store';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { AddFactoryPage, LudrinDetailsPage } from '../routes';
import { hasOwnEntry, LudrinVm } from './ludrin_vm';
import { APPROVED, isStatus } from './ludrin_status';
import { MyLudrinCard } from './my_ludrin_card';

export function MyLudrinPage() {
  const route = useRoute();
  const life = useLifetime();
  const [controller] = useState(() => new RefreshController());
  // Loads overlap (strict mode's second mount, a pull during a load): the page gives way once.
  const replaced = useRef(false);

  const fetchOrders = useCallback(async (): Promise<LudrinDetailsEntity[]> => {
    const own = await new LudrinVm().ludrinMyDetails();
    if (hasOwnEntry(own)) return [own];
    if (life.isOpen && !replaced.current) {
      replaced.current = true;
      void navigatorKey.push(<AddFactoryPage showIntro isEdit={false} />);
      route.pop();
    }
    return [];
  }, [life, route]);

  const open = useInFlight((entry: LudrinDetailsEntity, fromChip: boolean) => {
    const approved = isStatus(entry.approveStatus, APPROVED);
    if (fromChip) return approved ? navigatorKey.push(<AddFactoryPage showIntro={false} isEdit />) : Promise.resolve();
    return navigatorKey.push(<LudrinDetailsPage isEditable={approved} />);
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.pageBackground }}>
      <CustomAppBar title="Ludrin" height={56} backIcon="assets/images/icon_back.png" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomRefreshList<LudrinDetailsEntity>
          fetchData={fetchOrders}
          controller={controller}
          pageSize={10}
          shrinkWrap={false}
          emptyView={
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: u(120) }}>
              <img data-testid="my-ludrin-empty" src={assetUrl('assets/images/img_ludrin_empty_list.svg')} alt="" style={{ maxWidth: '80%' }} />
            </div>
          }
          itemBuilder={(entry) => (
            <MyLudrinCard entry={entry} onCard={() => void open(entry, false)} onChip={() => void open(entry, true)} />
          )}
        />
      </div>
    </div>
  );
}
