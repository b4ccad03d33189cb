/** The cart (placeholder until the cart lands). */
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { u } from '../../utils/screen_util';
import { color } from '../../common_ui/palette';

export interface CartPageProps {
  /** True when pushed as a page of its own; false as the tab shell's cart tab. */
  pushed: boolean;
}

export function CartPage({ pushed }: CartPageProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {pushed && <CustomAppBar title="购物车" height={44} />}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: color.textSecondary }}>
        购物车
      </div>
    </div>
  );
}
