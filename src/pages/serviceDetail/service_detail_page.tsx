/** A service module's detail (placeholder until the service detail lands). */
import type { Int } from '../../utils/json_wire';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { u } from '../../utils/screen_util';
import { color } from '../../common_ui/palette';

export interface ServiceDetailPageProps {
  /** The service module's id. */
  id: Int;
  /** The module's name, shown as the title. */
  name: string;
}

export function ServiceDetailPage({ name }: ServiceDetailPageProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={name} height={44} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: color.textSecondary }}>
        {name}
      </div>
    </div>
  );
}
