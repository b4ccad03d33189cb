/** Frequently bought goods (placeholder until the page lands). */
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { u } from '../../utils/screen_util';
import { color } from '../../common_ui/palette';

export function ChangcaiGoodsPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="常采商品" height={44} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: color.textSecondary }}>
        常采商品
      </div>
    </div>
  );
}
