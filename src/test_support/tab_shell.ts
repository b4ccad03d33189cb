/**
 * A stand-in for the tab shell, attached for every test of the file that asks
 * for one: the changes features emit reach the shell through `tabbarKey`, and
 * tests count what it was asked to make anew.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { tabbarKey } from '../common_ui/navigation/tabbar_key';

export function stubTabShell() {
  const shell = { reloadCartPage: vi.fn(), reloadHomeTabs: vi.fn(), reloadTabs: vi.fn(), initTabPage: vi.fn() };
  let detach = (): void => undefined;
  beforeEach(() => {
    for (const f of Object.values(shell)) f.mockClear();
    detach = tabbarKey.attach(shell);
  });
  afterEach(() => detach());
  return shell;
}
