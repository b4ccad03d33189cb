import { isValidElement } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthConstant } from '../../base/http/auth_constant';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { NavigatorHost } from '../../common_ui/navigation/navigator_host';
import { LoginPage } from '../auth/login_page';
import { GerenxinxiPage } from '../gerenxinxi/gerenxinxi_page';
import { YinsixieyiPage } from '../yinsixieyi/yinsixieyi_page';
import { YonghuxieyiPage } from '../yonghuxieyi/yonghuxieyi_page';
import { ShezhiPage } from './shezhi_page';

// Only which page is pushed matters here.
vi.mock('../auth/login_page', () => ({ LoginPage: () => null }));
vi.mock('../gerenxinxi/gerenxinxi_page', () => ({ GerenxinxiPage: () => null }));
vi.mock('../yinsixieyi/yinsixieyi_page', () => ({ YinsixieyiPage: () => null }));
vi.mock('../yonghuxieyi/yonghuxieyi_page', () => ({ YonghuxieyiPage: () => null }));

beforeEach(() => {
  AuthConstant.accessToken = '';
});
afterEach(() => {
  cleanup();
  navigatorKey.reset();
});

function pushedTypes(): unknown[] {
  return navigatorKey.getSnapshot().map((e) => (isValidElement(e.content) ? e.content.type : null));
}

describe('settings rows', () => {
  it.each([
    ['个人信息', [], [GerenxinxiPage]],
    ['隐私协议', [YinsixieyiPage], [YinsixieyiPage]],
    ['用户协议', [YonghuxieyiPage], [YonghuxieyiPage]],
    ['注册账号', [LoginPage], [LoginPage]],
  ])('"%s" opens %j signed out and %j signed in', (label, signedOut, signedIn) => {
    render(<NavigatorHost home={<ShezhiPage />} />);
    fireEvent.click(screen.getByText(label));
    expect(pushedTypes()).toEqual(signedOut);

    navigatorKey.reset();
    AuthConstant.accessToken = 'token';
    fireEvent.click(screen.getByText(label));
    expect(pushedTypes()).toEqual(signedIn);
  });

  it('is titled "设置" and lists the four rows in order', () => {
    render(<NavigatorHost home={<ShezhiPage />} />);
    expect(screen.getByRole('heading')).toHaveTextContent('设置');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', '个人信息', '隐私协议', '用户协议', '注册账号']);
  });
});
