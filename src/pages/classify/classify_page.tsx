/** The category tab (placeholder until the category screen lands). */
import { u } from '../../utils/screen_util';

export function ClassifyPage() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: '#4E5969' }}>
      分类
    </div>
  );
}
