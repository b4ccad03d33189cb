/** The 我的 tab (placeholder until the account screen lands). */
import { u } from '../../utils/screen_util';

export function MyPage() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: '#4E5969' }}>
      我的
    </div>
  );
}
