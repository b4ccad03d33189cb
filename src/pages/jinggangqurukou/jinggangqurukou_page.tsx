/** The quick-entry goods page of a menu entry (placeholder until the goods page lands). */
import type { MenuDataBeanEntityEntity } from '../../bean/menu_data_bean_entity_entity';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { u } from '../../utils/screen_util';
import { color } from '../../common_ui/palette';

export interface JinggangqurukouPageProps {
  /** The menu entry the page was opened with; its `id` is a first-level category. */
  menuData: MenuDataBeanEntityEntity;
}

export function JinggangqurukouPage({ menuData }: JinggangqurukouPageProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={menuData.name ?? ''} height={44} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: color.textSecondary }}>
        {menuData.name ?? ''}
      </div>
    </div>
  );
}
