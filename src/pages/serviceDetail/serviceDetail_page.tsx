/**
 * One on-site service module: the service address (the buyer's default, or
 * one chosen in the address sheet), the service content, and "立即下单", which
 * places a service order after a confirmation. Nothing is paid in the app.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import { showConfirmSending } from '../../common_ui/dialog/confirm_dialog';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useStore } from '../../common_ui/use_readable';
import { directOrder, OrderConfirmVM } from '../../domain/orders/order_confirm_vm';
import { assetUrl } from '../../utils/asset_url';
import type { Int } from '../../utils/json_wire';
import { shownByClient } from '../../utils/lifetime';
import { u } from '../../utils/screen_util';
import { StrUtil } from '../../utils/str_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToast } from '../../widgets/show_toast';
import { PrimaryButton } from '../../widgets/primary_button';
import { AddressManagementPage, LoginPage, OrderPage } from '../routes';
import { ServiceDetailModel } from './service_detail_model';
import { AddressCard, ServiceContentCard } from './service_sections';

export interface ServiceDetailPageProps {
  /** The service module's id. */
  id: Int;
  /** The module's name, shown as the title. */
  name: string;
}

const ORDER_NOTICE = '下单无需支付，系统将自动匹配商家联系您提供服务，线下服务线下结算！';

const styles = {
  page: {
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: `${color.pageBackground} url("${assetUrl('assets/images/img_service_detail_bg.png')}") no-repeat top / 100% auto`,
  },
  body: { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: u(12), padding: `${u(8)} 0 ${u(20)}` },
  bottomBar: { flexShrink: 0, padding: `${u(10)} ${u(16)} calc(${u(10)} + env(safe-area-inset-bottom, 0px))`, background: color.white },
} satisfies Record<string, CSSProperties>;

function refuse(text: string): false {
  showToast(text);
  return false;
}

export function ServiceDetailPage({ id, name }: ServiceDetailPageProps) {
  const [model] = useState(() => new ServiceDetailModel(id));
  const { address, detail } = useStore(model);
  useEffect(() => model.open(), [model]);

  const pickAddress = useInFlight(async () => {
    if (!AuthConstant.signedIn) {
      await navigatorKey.push(<LoginPage />);
      // Signed in now: the card shows the buyer's default address.
      if (!model.isClosed) await model.getDefaultAddress();
      return;
    }
    await navigatorKey.showSheet(
      <div style={{ background: color.white, borderTopLeftRadius: u(16), borderTopRightRadius: u(16), overflow: 'hidden' }}>
        <AddressManagementPage isSelectMode />
      </div>,
    );
    // However the sheet closed, the card shows the default address again.
    if (!model.isClosed) await model.getDefaultAddress();
  });

  /** Sends the order from the open dialog; true once the back end took it. */
  const placeOrder = async (): Promise<boolean> => {
    if (!AuthConstant.signedIn) {
      await navigatorKey.push(<LoginPage />);
      if (!model.isClosed) await model.getDefaultAddress();
      return false;
    }
    // The values of the latest answers, also when they came while the dialog was open.
    const { address: chosen, module: service } = model.getSnapshot();
    const storeId = AuthConstant.nearbyStore?.id ?? null;
    // Nothing is sent that the back end could not match with a service, a phone and a store.
    if (service.id === null) return refuse('该服务暂不可预约');
    if (StrUtil.isEmpty(chosen.phone)) return refuse('请完善地址的联系电话');
    if (storeId === null) return refuse('附近暂无服务门店');
    let placed: boolean;
    try {
      placed = await new OrderConfirmVM().appAddOrder(directOrder(chosen, { type: 1, skuId: service.id, spuId: service.id, quantity: 1, remark: '' }, { storeId }));
    } catch {
      // The dialog stays open.
      shownByClient();
      return false;
    }
    if (!placed) return false;
    showToast('下单成功');
    return true;
  };

  const orderNow = useInFlight(async () => {
    if (model.getSnapshot().address.id === null) {
      showToast('请选择地址');
      return;
    }
    if (await showConfirmSending(null, { title: ORDER_NOTICE, confirmColor: color.danger }, placeOrder)) {
      void navigatorKey.push(<OrderPage initialIndex={0} />);
    }
  });

  return (
    <div style={styles.page}>
      <CustomAppBar title={name} height={56} titleColor={color.black} backIcon="assets/images/icon_back.png" />
      <div style={styles.body}>
        <AddressCard address={address} onTap={() => void pickAddress()} />
        <ServiceContentCard detail={detail} />
      </div>
      <div style={styles.bottomBar}>
        <PrimaryButton style={{ fontWeight: 'bold' }} onTap={() => void orderNow()}>
          立即下单
        </PrimaryButton>
      </div>
    </div>
  );
}
