/**
 * The one-click service tab (the shell's middle tab, shown without the bottom
 * bar). Its back icon and the system back return to the home tab through the
 * bus; the screen itself comes later.
 */
import { AuthConstant } from '../../base/http/auth_constant';
import { useBackHandler } from '../../common_ui/navigation/route_context';
import { EventBusMain } from '../../event/event_bus_main';
import { RefreshMainToolBarShowStateEvnet } from '../../event/refresh_main_tool_bar_show_state_evnet';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { u } from '../../utils/screen_util';
import { color } from '../../common_ui/palette';

function showBarAndGoHome(): void {
  EventBusMain.eventBus.fire(new RefreshMainToolBarShowStateEvnet(true));
}

export function OnekeyPage() {
  // Runs after the bottom bar's handler on the same press, which has already
  // moved to the home tab and set `backFromMiddleTab` when this tab was shown.
  useBackHandler(() => {
    if (AuthConstant.currentTabIndex !== 2 && AuthConstant.backFromMiddleTab !== true) return false; // leave the app
    showBarAndGoHome();
    AuthConstant.setBackFromMiddleTab(false);
    return true;
  });

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="一键服务" height={44} onBack={showBarAndGoHome} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: color.textSecondary }}>
        一键服务
      </div>
    </div>
  );
}
