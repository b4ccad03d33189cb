/** The address book (placeholder until the address book lands). */
import type { Int } from '../../utils/json_wire';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { u } from '../../utils/screen_util';
import { color } from '../../common_ui/palette';

export interface AddressManagementPageProps {
  /** True: the picking form in a bottom sheet; false: the full page. */
  isSelectMode: boolean;
  /** Compared with an address's city when an address is made the default. */
  cityId?: Int | null;
}

export function AddressManagementPage({ isSelectMode }: AddressManagementPageProps) {
  const title = isSelectMode ? '我的地址' : '收货地址';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} height={44} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: color.textSecondary }}>
        {title}
      </div>
    </div>
  );
}
