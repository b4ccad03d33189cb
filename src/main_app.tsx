/** The root app: locale, theme, design grid, the navigator over the tab shell, and the toast layer. */
import { useEffect, type MouseEvent } from 'react';
import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { registerHttpUi } from './base/http/http_ui';
import { EasyLoading } from './common_ui/loading/easy_loading';
import { EasyLoadingHost } from './common_ui/loading/easy_loading_host';
import { navigatorKey } from './common_ui/navigation/app_navigator';
import { NavigatorHost } from './common_ui/navigation/navigator_host';
import { registerSignInOpener } from './common_ui/navigation/sign_in';
import { openSignInOverTop } from './pages/auth/login_gate';
import { LoginPage } from './pages/routes';
import { TTabbar } from './tabbar/t_tabbar';
import { ToastHost } from './widgets/show_toast';
import { applyTransparentLightStatusBar } from './platform/status_bar';
import './main_app.css';

const APP_TITLE = 'Velmora工业品';

// Imperative pieces (toasts, dialogs) read the default config, not the provider.
setDefaultConfig({ locale: zhCN });

const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], ' +
  '[role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"], [role="option"], [role="slider"]';

/** A tap that lands on no control takes the keyboard focus away. */
function clearFocusOnBareTap(e: MouseEvent): void {
  const target = e.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The API client and the widgets reach the screen only through these; registered before the first request. */
export function registerAppHooks(): () => void {
  const removeHttpUi = registerHttpUi({
    showLoading: () => EasyLoading.show(),
    dismissLoading: () => EasyLoading.dismissLoading(),
    showError: (text) => EasyLoading.showError(text),
    openSignIn: openSignInOverTop,
  });
  const removeSignIn = registerSignInOpener(() => void navigatorKey.push(<LoginPage />));
  return () => {
    removeHttpUi();
    removeSignIn();
  };
}

export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
    void applyTransparentLightStatusBar();
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="velmora-app" onClick={clearFocusOnBareTap}>
        <NavigatorHost home={<TTabbar />} />
        <ToastHost />
        <EasyLoadingHost />
      </div>
    </ConfigProvider>
  );
}
