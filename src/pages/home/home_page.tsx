/** The home tab (placeholder until the catalogue's home screen lands). */
import { u } from '../../utils/screen_util';

export function HomePage() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: '#4E5969' }}>
      首页
    </div>
  );
}
