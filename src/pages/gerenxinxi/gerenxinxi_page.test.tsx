import { useEffect } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthConstant } from '../../base/http/auth_constant';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { NavigatorHost } from '../../common_ui/navigation/navigator_host';
import { pickedFile, setImagePicker, type ImagePicker, type PickedFile, type PickImageOptions } from '../../platform/image_picker';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import { setPermissions, type PermissionStatus } from '../../platform/permissions';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_store';
import { TTabbar } from '../../tabbar/t_tabbar';
import { setDebugSink } from '../../utils/debug_log';
import { ToastHost } from '../../widgets/show_toast';
import { DEMO_BUYER_TOKEN, findUser } from '../../../mock/db';
import { fail, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import {
  AVATAR_UPLOAD_FAILED_TEXT,
  genderLabel,
  GerenxinxiPage,
  PROFILE_NOT_LOADED_TEXT,
  TEAM_NOT_LOADED_TEXT,
} from './gerenxinxi_page';

vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>login-page</div> }));
vi.mock('../guanyuwomen/guanyuwomen_page', () => ({ GuanyuwomenPage: () => null }));
vi.mock('../yinsixieyi/yinsixieyi_page', () => ({ YinsixieyiPage: () => null }));
vi.mock('../yonghuxieyi/yonghuxieyi_page', () => ({ YonghuxieyiPage: () => null }));

const toastLog = vi.hoisted(() => [] as string[]);
vi.mock('../../widgets/show_toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widgets/show_toast')>();
  return {
    ...actual,
    showToast: (text: string) => {
      toastLog.push(text);
      actual.showToast(text);
    },
  };
});

const mounts: Record<string, number> = {};
function Probe({ name }: { name: string }) {
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return null;
}
vi.mock('../home/home_page', () => ({ HomePage: () => <Probe name="home" /> }));
vi.mock('../classify/classify_page', () => ({ ClassifyPage: () => null }));
vi.mock('../cart/cart_page', () => ({ CartPage: () => <Probe name="cart" /> }));
vi.mock('../onekey/onekey_page', () => ({ OnekeyPage: () => null }));

serveDemoBackend();

const PROFILE = '/api-sso/api/user/getUserInfo';
const TEAM = '/api-org/api/userCurrentTeam/queryInfo';
const UPDATE = '/api-sso/api/user/update/userInfo';
const TEAM_UPDATE = '/api-org/api/userCurrentTeam/updateCompanyNameAndJob';
const UPLOAD = '/api-oss/api/upload/batch';

/** A picker whose picks the test answers one by one. */
class FakePicker implements ImagePicker {
  readonly asked: PickImageOptions[] = [];
  private readonly waiting: ((file: PickedFile | null) => void)[] = [];

  pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    this.asked.push(options);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  answer(file: PickedFile | null): void {
    const next = this.waiting.shift();
    if (!next) throw new Error('no pick is open');
    next(file);
  }
}

let picker: FakePicker;
let cameraStatus: PermissionStatus;
let kv: MemoryKeyValueStore;
let restoreSink: () => void;

beforeEach(async () => {
  restoreSink = setDebugSink(() => undefined);
  picker = new FakePicker();
  setImagePicker(picker);
  cameraStatus = 'granted';
  setPermissions({ status: () => Promise.resolve(cameraStatus) });
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  AuthConstant.accessToken = DEMO_BUYER_TOKEN;
  AuthConstant.teamId = 20001;
  AuthConstant.rootOrgId = 30001;
  AuthConstant.postName = '采购经理';
  AuthConstant.appCompanyName = 'Velmora示范工厂';
  AuthConstant.userInfo = null;
  toastLog.length = 0;
  for (const k of Object.keys(mounts)) delete mounts[k];
});

afterEach(() => {
  cleanup();
  restoreSink();
  vi.restoreAllMocks();
  EasyLoading.dismiss();
  navigatorKey.reset();
  AuthConstant.accessToken = '';
});

interface Seen {
  bodies: string[];
  forms: { field: string; size: number | null }[][];
}

/** Records the requests to `path` (JSON bodies as text, forms as their parts), then lets the demo answer. */
function capture(path: string): Seen {
  const seen: Seen = { bodies: [], forms: [] };
  demoServer.use(
    http.all(api(path), async ({ request }) => {
      const copy = request.clone();
      if ((copy.headers.get('content-type') ?? '').startsWith('multipart/')) {
        const parts: { field: string; size: number | null }[] = [];
        (await copy.formData()).forEach((v, field) => parts.push({ field, size: typeof v === 'string' ? null : v.size }));
        seen.forms.push(parts);
      } else {
        seen.bodies.push(await copy.text());
      }
      return undefined;
    }),
  );
  return seen;
}

/** The shell with the 我的 tab shown and personal information opened over it. */
async function openPage(untilLoaded = true): Promise<void> {
  render(
    <>
      <NavigatorHost home={<TTabbar />} />
      <ToastHost />
    </>,
  );
  fireEvent.click(screen.getAllByRole('tab')[4]);
  act(() => {
    void navigatorKey.push(<GerenxinxiPage />);
  });
  if (untilLoaded) {
    await waitFor(() => expect(value('公司名称')).toBe('Velmora示范工厂'));
    await waitFor(() => expect(value('姓名')).toBe('张三'));
  }
  await settle();
}

/** Until no request shows the loading indicator, and one more turn for what follows it. */
async function settle(): Promise<void> {
  await waitFor(() => expect(EasyLoading.state).not.toBe('loading'));
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

/** The page pushed over the shell, or the whole document when the page is drawn alone. */
function pageEl(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-route-kind="page"]') ?? document.body;
}

function rowEl(label: string): HTMLElement {
  return within(pageEl()).getByLabelText(label);
}

/** The text a row shows at its right. */
function value(label: string): string {
  return (rowEl(label).textContent ?? '').slice(label.length);
}

function avatarSrc(): string | null {
  return within(rowEl('头像')).getByAltText('头像').getAttribute('src');
}

function sheet(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-route-kind="sheet"]');
}

function inSheet(text: string): HTMLElement {
  const el = sheet();
  if (!el) throw new Error('no sheet is open');
  return within(el).getByText(text, { exact: true });
}

function myHeader(): string {
  return screen.getByTestId('my-header').textContent ?? '';
}

describe('the rows', () => {
  it('show the loaded profile and team, the phone without arrow or tap', async () => {
    await openPage();
    expect(value('姓名')).toBe('张三');
    expect(value('性别')).toBe('男');
    expect(value('职务')).toBe('采购经理');
    expect(value('手机号')).toBe('13800000000');
    expect(avatarSrc()).toMatch(/assets\/images\/icon_logo\.png$/);
    expect(rowEl('手机号')).not.toHaveAttribute('role');
    expect(rowEl('手机号').querySelector('img')).toBeNull();
    fireEvent.click(rowEl('手机号'));
    expect(sheet()).toBeNull();
  });

  it.each([
    [0, '女'],
    [1, '男'],
    [2, '男'],
    [null, '男'],
  ])('gender %s shows "%s"', (gender, label) => {
    expect(genderLabel(gender)).toBe(label);
  });

  it('a profile with gender 0 shows "女" and its avatar', async () => {
    demoServer.use(http.get(api(PROFILE), () => ok({ id: 10001, name: '张三', gender: 0, phone: '1', avatar: 'https://cdn.example/a.png' })));
    await openPage();
    expect(value('性别')).toBe('女');
    expect(avatarSrc()).toBe('https://cdn.example/a.png');
  });

  it('does not write the session\'s user info', async () => {
    render(<NavigatorHost home={<GerenxinxiPage />} />);
    await waitFor(() => expect(value('姓名')).toBe('张三'));
    await settle();
    expect(AuthConstant.userInfo).toBeNull();
  });
});

describe('profile changes', () => {
  it('saving the name sheet empty sends "" and, on success, reloads, toasts and re-creates the cart and 我的 pages', async () => {
    await openPage();
    const update = capture(UPDATE);
    const reloads = capture(PROFILE);
    const cartBefore = mounts.cart;

    fireEvent.click(rowEl('姓名'));
    const input = within(sheet()!).getByRole('textbox');
    expect(input).toHaveValue('张三');
    expect(input).toHaveAttribute('placeholder', '请输入姓名');
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(inSheet('保存'));
    // Closed at once, before the answer.
    expect(sheet()).toBeNull();

    await waitFor(() => expect(toastLog).toEqual(['更新成功！']));
    expect(update.bodies).toEqual(['{"gender":1,"identifier":"10001","id":"10001","name":"","phone":"13800000000"}']);
    await settle();
    // This page's reload and the new 我的 page's load.
    expect(reloads.bodies).toHaveLength(2);
    expect(mounts.cart).toBe(cartBefore + 1);
    expect(value('姓名')).toBe('');
  });

  it.each([
    ['untouched, sends the profile\'s own gender', null, 1, '男'],
    ['"女" chosen, sends 0', '女', 0, '女'],
  ])('the gender sheet %s', async (_, choice, sent, shown) => {
    await openPage();
    const update = capture(UPDATE);
    fireEvent.click(rowEl('性别'));
    expect(inSheet('男')).toHaveAttribute('aria-selected', 'true');
    if (choice) {
      fireEvent.click(inSheet(choice));
      expect(inSheet(choice)).toHaveAttribute('aria-selected', 'true');
      // The row keeps the profile's value until the change is through.
      expect(value('性别')).toBe('男');
    }
    fireEvent.click(inSheet('保存'));
    expect(sheet()).toBeNull();
    await waitFor(() => expect(toastLog).toEqual(['更新成功！']));
    expect(update.bodies).toEqual([`{"gender":${sent},"identifier":"10001","id":"10001","name":"张三","phone":"13800000000"}`]);
    await waitFor(() => expect(value('性别')).toBe(shown));
  });

  it.each(['取消', '关闭'])('"%s" closes a sheet and sends nothing', async (control) => {
    await openPage();
    const update = capture(UPDATE);
    for (const label of ['姓名', '性别', '公司名称']) {
      fireEvent.click(rowEl(label));
      const button = control === '关闭' ? within(sheet()!).getByLabelText('关闭') : inSheet(control);
      fireEvent.click(button);
      expect(sheet()).toBeNull();
    }
    await settle();
    expect(update.bodies).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  it('a change answered false shows nothing and reloads nothing', async () => {
    await openPage();
    demoServer.use(http.post(api(UPDATE), () => ok(false)));
    const reloads = capture(PROFILE);
    const cartBefore = mounts.cart;
    fireEvent.click(rowEl('姓名'));
    fireEvent.change(within(sheet()!).getByRole('textbox'), { target: { value: '李四' } });
    fireEvent.click(inSheet('保存'));
    await settle();
    expect(toastLog).toEqual([]);
    expect(reloads.bodies).toEqual([]);
    expect(mounts.cart).toBe(cartBefore);
    expect(value('姓名')).toBe('张三');
  });

  it('without a loaded profile the profile rows say so and open nothing', async () => {
    demoServer.use(http.get(api(PROFILE), () => fail(500, '系统异常')));
    const update = capture(UPDATE);
    await openPage(false);
    await waitFor(() => expect(value('公司名称')).toBe('Velmora示范工厂'));
    for (const label of ['头像', '姓名', '性别']) {
      fireEvent.click(rowEl(label));
      expect(sheet()).toBeNull();
    }
    expect(toastLog).toEqual([PROFILE_NOT_LOADED_TEXT, PROFILE_NOT_LOADED_TEXT, PROFILE_NOT_LOADED_TEXT]);
    expect(update.bodies).toEqual([]);
  });
});

describe('team changes', () => {
  it.each([
    ['公司名称', '修改公司名称', '请输入公司名称', '新公司', '{"name":"张三","companyName":"新公司","postName":"采购经理","appYearPurchase":50.0}', '张三采购经理新公司'],
    ['职务', '修改职务', '请输入职务', '总监', '{"name":"张三","companyName":"Velmora示范工厂","postName":"总监","appYearPurchase":50.0}', '张三总监Velmora示范工厂'],
  ])('the "%s" sheet sends the member record with the new value; the session and the 我的 tab follow', async (label, title, hint, text, body, header) => {
    await openPage();
    const update = capture(TEAM_UPDATE);
    fireEvent.click(rowEl(label));
    expect(sheet()).toHaveTextContent(title);
    const input = within(sheet()!).getByRole('textbox');
    expect(input).toHaveAttribute('placeholder', hint);
    fireEvent.change(input, { target: { value: text } });
    fireEvent.click(inSheet('保存'));

    await waitFor(() => expect(toastLog).toEqual(['更新成功！']));
    expect(update.bodies).toEqual([body]);
    await waitFor(() => expect(value(label)).toBe(text));
    await settle();
    expect([AuthConstant.postName, AuthConstant.appCompanyName]).toEqual(
      label === '职务' ? [text, 'Velmora示范工厂'] : ['采购经理', text],
    );
    expect(await kv.getString(label === '职务' ? 'postName' : 'appCompanyName')).toBe(text);

    // Back on the 我的 tab, the new page shows the new names.
    act(() => void navigatorKey.pop());
    expect(myHeader()).toBe(header);
  });

  it('the 我的 tab shows the new names also when the team answer comes after its own profile load', async () => {
    await openPage();
    let release = (): void => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    demoServer.use(
      http.get(api(TEAM), async () => {
        await held;
        return undefined;
      }),
    );
    const cartBefore = mounts.cart;
    fireEvent.click(rowEl('公司名称'));
    fireEvent.change(within(sheet()!).getByRole('textbox'), { target: { value: '新公司' } });
    fireEvent.click(inSheet('保存'));
    await waitFor(() => expect(mounts.cart).toBe(cartBefore + 1));
    // The new 我的 page has its profile; the team answer is still out.
    await waitFor(() => expect(myHeader()).toBe('张三采购经理Velmora示范工厂'));

    act(() => release());
    await waitFor(() => expect(value('公司名称')).toBe('新公司'));
    act(() => void navigatorKey.pop());
    expect(myHeader()).toBe('张三采购经理新公司');
  });

  it('a team answer without a member record leaves the session\'s names and refuses team changes', async () => {
    demoServer.use(http.get(api(TEAM), () => ok({ teamInfo: null })));
    const update = capture(TEAM_UPDATE);
    render(<NavigatorHost home={<GerenxinxiPage />} />);
    await waitFor(() => expect(value('姓名')).toBe('张三'));
    await settle();
    expect(value('公司名称')).toBe('');
    expect([AuthConstant.postName, AuthConstant.appCompanyName]).toEqual(['采购经理', 'Velmora示范工厂']);
    fireEvent.click(rowEl('公司名称'));
    expect(sheet()).toBeNull();
    expect(toastLog).toEqual([TEAM_NOT_LOADED_TEXT]);
    expect(update.bodies).toEqual([]);
  });
});

describe('the avatar', () => {
  const jpeg = (path: string, n = 4) => pickedFile(path, new Blob([new Uint8Array(n).fill(1)], { type: 'image/jpeg' }), `blob:${path}`);

  function notice(): HTMLElement | null {
    return screen.queryByRole('alert');
  }

  async function openAvatarSheet(): Promise<void> {
    await openPage();
    fireEvent.click(rowEl('头像'));
    expect(sheet()).toHaveTextContent('上传头像');
  }

  it('from the gallery without the camera permission: the notice until the picker returns, then upload and change', async () => {
    cameraStatus = 'denied';
    const upload = capture(UPLOAD);
    const update = capture(UPDATE);
    await openAvatarSheet();

    fireEvent.click(inSheet('我的相册'));
    await waitFor(() => expect(picker.asked).toEqual([{ source: 'gallery', imageQuality: 80 }]));
    expect(notice()).toHaveTextContent('相机权限使用说明');
    expect(notice()).toHaveTextContent('实现您扫码、拍摄等功能');
    // The sheet stays open while picking.
    expect(sheet()).not.toBeNull();

    act(() => picker.answer(jpeg('/storage/DCIM/IMG_7.jpg')));
    await waitFor(() => expect(notice()).toBeNull());
    expect(avatarSrc()).toBe('blob:/storage/DCIM/IMG_7.jpg');

    await waitFor(() => expect(toastLog).toEqual(['更新成功！']));
    expect(upload.forms).toEqual([[{ field: 'fileType', size: null }, { field: 'fileList', size: 4 }]]);
    const sent = JSON.parse(update.bodies[0]) as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['avatar', 'gender', 'identifier', 'id', 'name', 'phone']);
    expect(sent.avatar).toMatch(/^data:image\/jpeg;base64,/);
    expect(findUser(10001)?.avatar).toBe(sent.avatar);

    // The row keeps the local picture; the 我的 tab's new page shows the stored one.
    await settle();
    expect(avatarSrc()).toBe('blob:/storage/DCIM/IMG_7.jpg');
    expect(within(screen.getByTestId('my-header')).getByAltText('头像')).toHaveAttribute('src', sent.avatar);
  });

  it('picking twice, first with the notice and then without, shows and uploads both pictures', async () => {
    const upload = capture(UPLOAD);
    await openAvatarSheet();

    cameraStatus = 'denied';
    fireEvent.click(inSheet('拍照'));
    await waitFor(() => expect(notice()).not.toBeNull());
    act(() => picker.answer(jpeg('/cache/one.jpg', 3)));
    await waitFor(() => expect(toastLog).toEqual(['更新成功！']));
    expect(avatarSrc()).toBe('blob:/cache/one.jpg');
    await settle();

    cameraStatus = 'granted';
    fireEvent.click(inSheet('我的相册'));
    await waitFor(() => expect(picker.asked).toHaveLength(2));
    expect(notice()).toBeNull();
    act(() => picker.answer(jpeg('/cache/two.jpg', 6)));
    await waitFor(() => expect(toastLog).toEqual(['更新成功！', '更新成功！']));
    expect(avatarSrc()).toBe('blob:/cache/two.jpg');
    expect(picker.asked.map((a) => a.source)).toEqual(['camera', 'gallery']);
    expect(upload.forms.map((f) => f[1].size)).toEqual([3, 6]);
  });

  it('a cancelled pick removes the notice and changes nothing', async () => {
    cameraStatus = 'denied';
    const upload = capture(UPLOAD);
    await openAvatarSheet();
    fireEvent.click(inSheet('拍照'));
    await waitFor(() => expect(notice()).not.toBeNull());
    act(() => picker.answer(null));
    await waitFor(() => expect(notice()).toBeNull());
    await settle();
    expect(avatarSrc()).toMatch(/icon_logo\.png$/);
    expect(upload.forms).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  it.each([
    ['an empty list ends the flow silently', [], []],
    ['a record without an address is reported', [{ id: 1, name: 'a.jpg', fileSize: 4, fileType: 'AVATAR' }], [AVATAR_UPLOAD_FAILED_TEXT]],
  ])('an upload answered with %s: no profile change', async (_, data, toasts) => {
    demoServer.use(http.post(api(UPLOAD), () => ok(data)));
    const update = capture(UPDATE);
    await openAvatarSheet();
    fireEvent.click(inSheet('我的相册'));
    await waitFor(() => expect(picker.asked).toHaveLength(1));
    act(() => picker.answer(jpeg('/a.jpg')));
    await settle();
    await settle();
    expect(update.bodies).toEqual([]);
    expect(toastLog).toEqual(toasts);
    // The picked picture stays on the row.
    expect(avatarSrc()).toBe('blob:/a.jpg');
  });

  it('"保存" only closes the avatar sheet', async () => {
    await openAvatarSheet();
    fireEvent.click(inSheet('保存'));
    expect(sheet()).toBeNull();
    expect(picker.asked).toEqual([]);
  });
});
