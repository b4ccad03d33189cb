/*
 * Checks which page each settings row opens, first signed out and then signed in, and that the
 * title and the rows stand in their order. The target pages are mocked down to a single heading
 * each, and openedPages reads those headings from the open page routes, so an empty list means
 * that the tap opened nothing.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { renderApp, signInAs, tap } from '../../test_support';
import { ShezhiPage } from './shezhi_page';

// Stand-ins that show which page opened.
vi.mock('../auth/login_page', () => ({ LoginPage: () => <h1>login-page</h1> }));
vi.mock('../gerenxinxi/gerenxinxi_page', () => ({ GerenxinxiPage: () => <h1>profile-page</h1> }));
vi.mock('../yinsixieyi/yinsixieyi_page', () => ({ YinsixieyiPage: () => <h1>privacy-page</h1> }));
vi.mock('../yonghuxieyi/yonghuxieyi_page', () => ({ YonghuxieyiPage: () => <h1>terms-page</h1> }));

/** The headings of the pages open above the settings page. */
const openedPages = () =>
  [...document.querySelectorAll('[data-route-kind="page"] h1')].map((h) => h.textContent);

describe('settings rows', () => {
  // Each case holds the row's label, the headings expected signed out and those expected signed
  // in. Only the first row differs between the two.
  it.each([
    ['个人信息', [], ['profile-page']],
    ['隐私协议', ['privacy-page'], ['privacy-page']],
    ['用户协议', ['terms-page'], ['terms-page']],
    ['注册账号', ['login-page'], ['login-page']],
  ])('"%s" opens %j signed out and %j signed in', async (label, signedOut, signedIn) => {
    await renderApp(<ShezhiPage />);
    await tap(screen.getByText(label));
    expect(openedPages()).toEqual(signedOut);

    // Closes what the signed-out tap opened; otherwise its heading would still be in the list at
    // the second check.
    act(() => navigatorKey.popUntilFirst());
    await signInAs();
    await tap(screen.getByText(label));
    expect(openedPages()).toEqual(signedIn);
  });

  it('is titled "设置" and lists the four rows in order', async () => {
    await renderApp(<ShezhiPage />);
    expect(screen.getByRole('heading')).toHaveTextContent('设置');
    // The empty first text belongs to the title bar's button, which precedes the rows.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', '个人信息', '隐私协议', '用户协议', '注册账号']);
  });
});
