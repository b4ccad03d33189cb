/** The category tab (placeholder until the category screen lands). */
import { u } from '../../utils/screen_util';
import { color } from '../../common_ui/palette';

export function ClassifyPage() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: color.textSecondary }}>
      分类
    </div>
  );
}
