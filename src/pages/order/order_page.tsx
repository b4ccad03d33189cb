/** The order list (placeholder until the order list lands). */
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { u } from '../../utils/screen_util';
import { color } from '../../common_ui/palette';

export interface OrderPageProps {
  /** The tab selected when the page opens: 0 "全部", 1 "待接单", 2 "进行中", 3 "待评价", 4 "已完成". */
  initialIndex: number;
}

const TAB_LABELS = ['全部', '待接单', '进行中', '待评价', '已完成'] as const;

export function OrderPage({ initialIndex }: OrderPageProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="我的订单" height={44} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: color.textSecondary }}>
        {TAB_LABELS[initialIndex] ?? TAB_LABELS[0]}
      </div>
    </div>
  );
}
