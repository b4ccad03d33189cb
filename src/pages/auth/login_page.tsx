/** Sign-in by SMS code (placeholder until the sign-in form lands). */
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { u } from '../../utils/screen_util';

export function LoginPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="登录" height={44} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: '#4E5969' }}>
        登录
      </div>
    </div>
  );
}
