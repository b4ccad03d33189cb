/**
 * The home tab: where the buyer is and the nearby store, the search entry, the
 * menu grid, the promotional picture and the two entry cards. Its start-up
 * (menu, privacy consent, default store, location) is `HomeState`'s; the IM
 * connection is made here when an IM token is stored.
 */
import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import type { MenuDataBeanEntityEntity } from '../../bean/menu_data_bean_entity_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { IM_SUCCESS_CODE } from '../../platform/im/im_engine';
import { useImEngineState, type ImEngineState } from '../../platform/im/im_provider';
import { assetUrl } from '../../utils/asset_url';
import { debugPrint } from '../../utils/debug_log';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { settings } from '../../utils/settings';
import { StrUtil } from '../../utils/str_util';
import { GridMenu } from '../../widgets/grid_menu';
import { PermissionNotice } from '../../widgets/permission_notice';
import { ChatPage, DangqiandizhiPage, DlsPage, GsearchPage, JinggangqurukouPage, LudrinPage, MessagePage, MonthlyEndPage, ServiceDetailPage } from '../routes';
import { HomeCards } from './home_cards';
import { preloadHomeFlags, takePreloadedHomeFlags } from './home_flags';
import { HomeHeader } from './home_header';
import { HomeSearchEntry } from './home_search_entry';
import { HomeState } from './home_state';
import { LocationBanner } from './location_banner';
import { useStore } from '../../common_ui/use_readable';

/**
 * Creates the IM engine and connects it with the stored IM token. Failures are
 * not the buyer's concern; they leave a debug line (never the token).
 */
async function connectIm(state: ImEngineState, token: string): Promise<void> {
  try {
    await state.create(settings.imAppKey);
    const code = await state.connect(token);
    debugPrint(`code: ${code}`);
    if (code === IM_SUCCESS_CODE) debugPrint('连接成功');
    state.setupLocalNotifications();
  } catch (e) {
    debugPrint(`IM connection failed: ${e instanceof Error ? e.name : 'error'}`);
  }
}

const ADVERTISING = 'assets/images/home_advertising.png';

/** Read with the session at start-up: the home tab's first start then draws its dialog or banner in the first frame. */
export function prepareHomeStart(): Promise<void> {
  return preloadHomeFlags();
}

const styles = {
  page: { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' },
  body: {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: u(12),
    padding: `${u(8)} ${u(12)} ${u(12)}`,
    overflow: 'hidden',
    // The app bar's blue fades out behind the top of the body.
    background: `linear-gradient(to bottom, ${color.primary} 0, transparent ${u(200)})`,
  },
  menuCard: { position: 'relative', flexShrink: 0, padding: `${u(12)} 0`, borderRadius: u(8), background: color.white },
  advertising: { flexShrink: 0, padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' },
  // Its own proportions from the start, so that nothing moves when it has loaded.
  advertisingImg: { display: 'block', width: '100%', height: 'auto', aspectRatio: '702 / 200', minHeight: u(80), borderRadius: u(8) },
} satisfies Record<string, CSSProperties>;

const open = (page: ReactNode) => (): void => {
  void navigatorKey.push(page);
};

export function HomePage() {
  const imState = useImEngineState();
  const [state] = useState(() => new HomeState(takePreloadedHomeFlags()));
  const home = useStore(state);
  const session = useStore(AuthConstant);

  // Each creation of the home tab (start, and every re-creation after sign-in or sign-out). Before
  // the paint: the privacy dialog or the banner that the start may show belongs in the first frame.
  useLayoutEffect(() => {
    state.start(() => {
      const token = AuthConstant.rongToken;
      if (token !== null && !StrUtil.isEmpty(token)) void connectIm(imState, token);
    });
    return () => state.dispose();
  }, [state, imState]);

  const located = home.privacyAgreed && home.hasLocation;

  const onLocation = (): void => {
    if (!home.privacyAgreed) return;
    // The header follows the session, so it shows what the page chose once it closes.
    if (home.hasLocation) void navigatorKey.push(<DangqiandizhiPage />);
    else state.initLocation();
  };

  const onBannerOpen = (): void => {
    state.hideBanner();
    state.initLocation();
  };

  return (
    <div style={styles.page}>
      <HomeHeader
        locationText={located ? (session.address ?? '') : '北京'}
        store={session.nearbyStore}
        onLocation={onLocation}
        onMessages={open(<MessagePage />)}
        onChat={open(<ChatPage />)}
      />
      <div style={styles.body}>
        <HomeSearchEntry onOpen={open(<GsearchPage keyword="" />)} />
        <div style={styles.menuCard}>
          <GridMenu
            menuList={home.menuList}
            // Two rows (the usual ten entries) kept while the menu loads: the picture and cards below stay put.
            minRows={2}
            onOpenService={(id: Int, name: string) => void navigatorKey.push(<ServiceDetailPage id={id} name={name} />)}
            onOpenGoods={(entry: MenuDataBeanEntityEntity) => void navigatorKey.push(<JinggangqurukouPage menuData={entry} />)}
          />
          {home.bannerShown && <LocationBanner onOpen={onBannerOpen} onClose={() => state.hideBanner()} />}
        </div>
        <button type="button" aria-label="联系我们" style={styles.advertising} onClick={open(<DlsPage />)}>
          {/* The largest picture of the first screen, drawn with its first frame (it comes inline). */}
          <img src={assetUrl(ADVERTISING)} alt="" width={702} height={200} style={styles.advertisingImg} />
        </button>
        <HomeCards onLudrin={open(<LudrinPage />)} onMonthly={open(<MonthlyEndPage />)} />
      </div>
      {home.noticeShown && <PermissionNotice title="定位权限说明" text="实现展示您附近门店的功能" />}
    </div>
  );
}
