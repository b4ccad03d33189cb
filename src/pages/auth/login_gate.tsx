/** The sign-in page as the login gate opens it: once, over whatever is shown. */
import { isValidElement } from 'react';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { LoginPage } from '../routes';

function isLoginPageOpen(): boolean {
  return navigatorKey
    .getSnapshot()
    .some((e) => e.kind === 'page' && isValidElement(e.content) && e.content.type === LoginPage);
}

/**
 * Clears the overlay, closes the top page above the tab shell (the page whose
 * request was stopped) and opens the sign-in page. While one is open, further
 * stopped requests change nothing.
 */
export function openSignInOverTop(): void {
  if (isLoginPageOpen()) return;
  if (EasyLoading.isShow) EasyLoading.dismiss();
  if (navigatorKey.canPop()) navigatorKey.pop();
  void navigatorKey.push(<LoginPage />);
}
