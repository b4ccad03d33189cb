/** Settings: personal information, the two legal texts and "注册账号" (the sign-in page). */
import type { ReactNode } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { StrUtil } from '../../utils/str_util';
import { color } from '../../common_ui/palette';
import { GerenxinxiPage, LoginPage, YinsixieyiPage, YonghuxieyiPage } from '../routes';

/**
 * The block body drops what push returns, so each row's handler gives back nothing and no row
 * waits for its page to close.
 */
const push = (page: ReactNode): void => {
  void navigatorKey.push(page);
};

/**
 * Keeps no state: the access token is read inside the tap, not while rendering, so a sign-in made
 * from this page counts at the next tap even without a new render.
 */
export function ShezhiPage() {
  // Each pair is a label and its tap action, shown in this order. The label also serves as the
  // React key below, so two rows must not share one.
  const rows: readonly [string, () => void][] = [
    [
      '个人信息',
      () => {
        // Signed out there is no profile to show: the row does nothing.
        if (!StrUtil.isEmpty(AuthConstant.accessToken)) push(<GerenxinxiPage />);
      },
    ],
    ['隐私协议', () => push(<YinsixieyiPage />)],
    ['用户协议', () => push(<YonghuxieyiPage />)],
    ['注册账号', () => push(<LoginPage />)],
  ];
  // The title bar keeps its height while the rows scroll beneath it, with bottom padding that
  // clears the device's safe area.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground }}>
      <div style={{ background: color.white }}>
        <CustomAppBar title="设置" height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${u(8)} ${u(12)} env(safe-area-inset-bottom, 0px)` }}>
        {rows.map(([label, onTap]) => (
          <div
            key={label}
            role="button"
            tabIndex={0}
            onClick={onTap}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: u(16),
              background: color.white,
              borderBottom: `${u(1)} solid ${color.pageBackground}`,
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, fontSize: u(17), color: color.text }}>{label}</span>
            <img src={assetUrl('assets/images/icon_arrow.png')} alt="" style={{ width: u(24), height: u(24) }} />
          </div>
        ))}
      </div>
    </div>
  );
}
