/** Entry: prepare the UI toolkit, (demo back end,) restore the session, then draw the app. */
import { createRoot } from 'react-dom/client';
import { AuthConstant } from './base/http/auth_constant';
import { installAntdReact19Adapter } from './common_ui/antd_react19';
import { installPalette } from './common_ui/palette';
import { MyApp, registerAppHooks } from './main_app';
import { prepareHomeStart } from './pages/home/home_page';
import { ImEngineProvider } from './platform/im/im_provider';
import { debugPrint } from './utils/debug_log';
import { usesDemoBackend } from './utils/settings';

async function main(): Promise<void> {
  installAntdReact19Adapter();
  installPalette();
  registerAppHooks();
  // A failed step still opens the app (signed out, or with failing requests shown) rather than a blank page.
  try {
    if (usesDemoBackend) {
      // Before the session load: the demo back end must answer the app's first requests.
      const { startDemoBackend } = await import('../mock/browser');
      await startDemoBackend();
    }
  } catch (e) {
    debugPrint(`demo back end did not start: ${String(e)}`);
  }
  // The home tab's flags come with the session, so that the first frame can show what they ask for.
  await Promise.all([
    AuthConstant.initAccessToken().catch((e: unknown) => debugPrint(`session load failed: ${String(e)}`)),
    prepareHomeStart().catch((e: unknown) => debugPrint(`home flags not read: ${String(e)}`)),
  ]);
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  // The IM engine's state is shared by the whole app (home tab, chat pages).
  createRoot(container).render(
    <ImEngineProvider>
      <MyApp />
    </ImEngineProvider>,
  );
}

void main().catch((e: unknown) => {
  debugPrint(`start-up failed: ${String(e)}`);
});
