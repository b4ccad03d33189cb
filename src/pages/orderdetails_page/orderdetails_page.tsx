/** Order details (placeholder until the order pages land). */
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { color } from '../../common_ui/palette';

export interface OrderDetailsPageProps {
  orderId: Int;
}

export function OrderDetailsPage({ orderId }: OrderDetailsPageProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-order-id={String(orderId)}>
      <div style={{ flexShrink: 0, background: color.white }}>
        <CustomAppBar title="订单详情" height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: color.textSecondary }}>
        订单详情
      </div>
    </div>
  );
}
