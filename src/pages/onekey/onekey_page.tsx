/**
 * The one-click service tab (the shell's middle tab, shown without the bottom
 * bar): the service offer in pictures and "一键服务", which after a
 * confirmation asks the nearby store to call the buyer. A buyer who already
 * has such a request is asked once more. Its back icon and the system back
 * return to the home tab through the bus.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import { showConfirmSending } from '../../common_ui/dialog/confirm_dialog';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useBackHandler } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useLatest } from '../../common_ui/use_store';
import { EventBusMain } from '../../event/event_bus_main';
import { RefreshMainToolBarShowStateEvnet } from '../../event/refresh_main_tool_bar_show_state_evnet';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { StrUtil } from '../../utils/str_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToast } from '../../widgets/show_toast';
import { PrimaryButton } from '../../widgets/primary_button';
import { LoginPage, OrderPage } from '../routes';
import { OneKeyVM } from './onekey_vm';

const SCOPE_PICTURES = [
  'img_one_key_content1.png',
  'img_one_key_content2.png',
  'img_one_key_content3.png',
  'img_one_key_content4.png',
  'img_one_key_content5.png',
] as const;

function showBarAndGoHome(): void {
  EventBusMain.eventBus.fire(new RefreshMainToolBarShowStateEvnet(true));
}

const styles = {
  page: { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: u(300),
    background: `linear-gradient(180deg, ${color.primary}, transparent)`,
    pointerEvents: 'none',
  },
  body: { position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(16) },
  scope: { margin: `${u(12)} ${u(12)} 0`, padding: u(16), borderRadius: u(8), background: color.white },
  bottomBar: { flexShrink: 0, padding: `${u(10)} ${u(16)} calc(${u(10)} + env(safe-area-inset-bottom, 0px))`, background: color.white },
} satisfies Record<string, CSSProperties>;

export function OnekeyPage() {
  // Whether the buyer already has a one-click request: asked once per run, when signed in at the start.
  const [hasOrder, setHasOrder] = useState(false);
  const checks = useLatest();
  // A failed check leaves the flag false.
  useEffect(() => {
    if (!AuthConstant.signedIn) return undefined;
    void checks.run(() => new OneKeyVM().checkOneClick(), setHasOrder);
    return () => checks.drop();
  }, [checks]);

  // Runs after the bottom bar's handler on the same press, which has already
  // moved to the home tab and set `backFromMiddleTab` when this tab was shown.
  useBackHandler(() => {
    if (AuthConstant.currentTabIndex !== 2 && AuthConstant.backFromMiddleTab !== true) return false; // leave the app
    showBarAndGoHome();
    AuthConstant.setBackFromMiddleTab(false);
    return true;
  });

  /** Places the request from the open dialog, which closes only once the back end took it. */
  const placeOneClick = async (): Promise<boolean> => {
    if (!AuthConstant.signedIn) {
      // Over the dialog, which stays open beneath.
      void navigatorKey.push(<LoginPage />);
      return false;
    }
    const phone = AuthConstant.userInfo?.phone ?? null;
    // Without the buyer's phone or a nearby store there is nothing to send.
    if (StrUtil.isEmpty(phone) || AuthConstant.nearbyStore?.id == null) return false;
    let created: boolean;
    try {
      created = await new OneKeyVM().addOneClick(phone!);
    } catch {
      return false;
    }
    if (!created) return false;
    setHasOrder(true);
    showToast('创建成功！');
    return true;
  };
  const openOrders = (): void => void navigatorKey.push(<OrderPage initialIndex={0} />);

  const callService = useInFlight(async () => {
    // With an earlier request the first "确认" only leads on to the second question.
    const confirmed = await showConfirmSending(null, { title: '是否确认呼叫服务！' }, () => (hasOrder ? Promise.resolve(true) : placeOneClick()));
    if (!confirmed) return;
    if (!hasOrder) return openOrders();
    if (await showConfirmSending(null, { title: '已为您创建服务单，是否再次创建？' }, placeOneClick)) openOrders();
  });

  return (
    <div style={styles.page}>
      <div style={styles.band} />
      <div style={styles.body}>
        <CustomAppBar title="" height={44} onBack={showBarAndGoHome} />
        <img src={assetUrl('assets/images/img_one_key_banner.png')} alt="" style={{ display: 'block', width: '100%' }} />
        <div style={styles.scope}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginBottom: u(12) }}>
            <span style={{ fontSize: u(16), fontWeight: 'bold', color: color.text }}>服务范围</span>
            <img src={assetUrl('assets/images/icon_one0.png')} alt="" style={{ height: u(16) }} />
          </div>
          {SCOPE_PICTURES.map((name) => (
            <img key={name} data-testid="scope-picture" src={assetUrl(`assets/images/${name}`)} alt="" style={{ display: 'block', width: '100%' }} />
          ))}
        </div>
      </div>
      <div style={styles.bottomBar}>
        <PrimaryButton style={{ fontWeight: 'bold' }} onTap={() => void callService()}>
          一键服务
        </PrimaryButton>
      </div>
    </div>
  );
}
