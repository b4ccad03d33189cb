/*
 * Runs the personal information page, mostly inside the tab shell, against the demo backend and
 * checks what a user sees and what the server gets. The home and cart tabs are probes that count
 * their mounts, so a test can tell a re-created page from a redrawn one. Requests are recorded as
 * they go out, and a scripted picker and a settable camera status replace the device. A typical
 * test opens the page, taps a row, works the sheet synchronously, then waits for the toast before
 * it reads bodies, rows or the session.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthConstant } from '../../base/http/auth_constant';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { pickedFile, setImagePicker, type ImagePicker, type PickedFile, type PickImageOptions } from '../../platform/image_picker';
import { setPermissions, type PermissionStatus } from '../../platform/permissions';
import { TTabbar } from '../../tabbar/t_tabbar';
import { openPage, recordRequests, renderApp, sentTo, signInAs, tap, testStores, textsOf, toastLog } from '../../test_support';
import { setDebugSink } from '../../utils/debug_log';
import { findUser } from '../../../mock/db';
import { fail, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { CURRENT_TEAM_PATH, UPDATE_COMPANY_PATH } from '../auth/login_vm';
import { USER_INFO_PATH } from '../my/my_vm';
import { UPLOAD_PATH } from '../orderdetails_page/comment_vm';
import {
  AVATAR_UPLOAD_FAILED_TEXT,
  genderLabel,
  GerenxinxiPage,
  PROFILE_NOT_LOADED_TEXT,
  TEAM_NOT_LOADED_TEXT,
} from './gerenxinxi_page';
import { UPDATE_USER_INFO_PATH } from './user_info_vm';

// Vitest lifts vi.mock calls above the imports, so the modules loaded at the top already get these
// empty pages.
vi.mock('../guanyuwomen/guanyuwomen_page', () => ({ GuanyuwomenPage: () => null }));
vi.mock('../yinsixieyi/yinsixieyi_page', () => ({ YinsixieyiPage: () => null }));
vi.mock('../yonghuxieyi/yonghuxieyi_page', () => ({ YonghuxieyiPage: () => null }));

/**
 * Mounts per probe name. The object lives as long as the module, so it is emptied before each
 * test, and tests compare with a value taken earlier.
 */
const mounts: Record<string, number> = {};
function Probe({ name }: { name: string }) {
  // An effect that depends on the name alone runs once per mount; a redraw with the same name adds
  // nothing.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return null;
}
// The lifted factory may run before the constants of this module are set. Probe is reached when
// the page renders, so mounts exists by then.
vi.mock('../home/home_page', () => ({ HomePage: () => <Probe name="home" /> }));
vi.mock('../classify/classify_page', () => ({ ClassifyPage: () => null }));
vi.mock('../cart/cart_page', () => ({ CartPage: () => <Probe name="cart" /> }));
vi.mock('../onekey/onekey_page', () => ({ OnekeyPage: () => null }));

serveDemoBackend();
const sent = recordRequests(demoServer);

/** The bodies sent to `path`, as text. */
const bodiesTo = (path: string) => textsOf(sent, path);
/** The multipart forms sent to `path`: per part its field, and the size of a file (null for text). */
const formsTo = async (path: string) =>
  (await sentTo(sent, path)).map((r) =>
    (r.parts ?? []).map((p) => ({ field: p.field, size: typeof p.value === 'string' ? null : p.value.size })),
  );

/** A picker whose picks the test answers one by one. */
class FakePicker implements ImagePicker {
  readonly asked: PickImageOptions[] = [];
  private readonly waiting: ((file: PickedFile | null) => void)[] = [];

  pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    this.asked.push(options);
    // The executor runs at once, so the resolver is queued before the caller has its promise.
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * Ends the oldest open pick; null plays a cancelled one. Without an open pick it throws, so a
   * test that answers too early fails here and not at a later wait.
   */
  answer(file: PickedFile | null): void {
    const next = this.waiting.shift();
    if (!next) throw new Error('no pick is open');
    next(file);
  }
}

let picker: FakePicker;
/**
 * Read anew at each permission check, so a test may change it between two picks.
 */
let cameraStatus: PermissionStatus;
let restoreSink: () => void;

beforeEach(async () => {
  restoreSink = setDebugSink(() => undefined);
  picker = new FakePicker();
  setImagePicker(picker);
  cameraStatus = 'granted';
  // The closure reads the variable at call time; passing the value itself would freeze it at
  // 'granted'.
  setPermissions({ status: () => Promise.resolve(cameraStatus) });
  await signInAs();
  for (const k of Object.keys(mounts)) delete mounts[k];
});

afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

/** The shell with the 我的 tab shown and personal information opened over it. */
async function openInfo(untilLoaded = true): Promise<void> {
  await renderApp(<TTabbar />);
  // The fifth tab is 我的; its page loads the profile too and stays below the one opened next.
  await tap(screen.getAllByRole('tab')[4]);
  await openPage(<GerenxinxiPage />);
  // A test whose profile load fails passes false, as these waits would run into their time limit.
  if (untilLoaded) {
    await waitFor(() => expect(value('公司名称')).toBe('Velmora示范工厂'));
    await waitFor(() => expect(value('姓名')).toBe('张三'));
  }
  await settle();
}

/** Until no request shows the loading indicator, and one more turn for what follows it. */
async function settle(): Promise<void> {
  await waitFor(() => expect(EasyLoading.state).not.toBe('loading'));
  // The zero timeout runs after the promise callbacks already queued, and act applies the state
  // updates they cause.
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
  // The row's text starts with its label: "姓名张三" cut by the label's two characters leaves "张三".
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
    await openInfo();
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
    demoServer.use(http.get(api(USER_INFO_PATH), () => ok({ id: 10001, name: '张三', gender: 0, phone: '1', avatar: 'https://cdn.example/a.png' })));
    await openInfo();
    expect(value('性别')).toBe('女');
    expect(avatarSrc()).toBe('https://cdn.example/a.png');
  });

  it('does not write the session\'s user info', async () => {
    // Drawn without the shell, whose 我的 tab also asks for the profile, so a user info found in the
    // session could come from this page alone.
    await renderApp(<GerenxinxiPage />);
    await waitFor(() => expect(value('姓名')).toBe('张三'));
    await settle();
    expect(AuthConstant.userInfo).toBeNull();
  });
});

describe('profile changes', () => {
  it('saving the name sheet empty sends "" and, on success, reloads, toasts and re-creates the cart and 我的 pages', async () => {
    await openInfo();
    const mark = sent.length;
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
    // The empty name is sent as "" and not dropped, and the untouched gender and phone go along
    // from the loaded profile.
    expect(await bodiesTo(UPDATE_USER_INFO_PATH)).toEqual(['{"gender":1,"identifier":"10001","id":"10001","name":"","phone":"13800000000"}']);
    await settle();
    // This page's reload and the new 我的 page's load.
    expect(sent.slice(mark).filter((r) => r.path === USER_INFO_PATH)).toHaveLength(2);
    // Exactly one more mount: a redraw would leave the count, a doubled reset would add two.
    expect(mounts.cart).toBe(cartBefore + 1);
    expect(value('姓名')).toBe('');
  });

  // Columns: case, the tap in the sheet (null for none), the gender expected in the body, the text
  // expected on the row. The sent parameter hides the module's request record in here; bodiesTo
  // still reads that record.
  it.each([
    ['untouched, sends the profile\'s own gender', null, 1, '男'],
    ['"女" chosen, sends 0', '女', 0, '女'],
  ])('the gender sheet %s', async (_, choice, sent, shown) => {
    await openInfo();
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
    expect(await bodiesTo(UPDATE_USER_INFO_PATH)).toEqual([`{"gender":${sent},"identifier":"10001","id":"10001","name":"张三","phone":"13800000000"}`]);
    await waitFor(() => expect(value('性别')).toBe(shown));
  });

  it.each(['取消', '关闭'])('"%s" closes a sheet and sends nothing', async (control) => {
    await openInfo();
    for (const label of ['姓名', '性别', '公司名称']) {
      fireEvent.click(rowEl(label));
      const button = control === '关闭' ? within(sheet()!).getByLabelText('关闭') : inSheet(control);
      fireEvent.click(button);
      expect(sheet()).toBeNull();
    }
    await settle();
    expect(await bodiesTo(UPDATE_USER_INFO_PATH)).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  it('a second change made before the first is answered goes out after it, built on the first', async () => {
    // A handler that returns undefined lets msw pass the request on to the next match, so the demo
    // backend still answers, 50 ms later.
    demoServer.use(
      http.post(api(UPDATE_USER_INFO_PATH), async () => {
        await delay(50);
        return undefined;
      }),
    );
    await openInfo();
    fireEvent.click(rowEl('姓名'));
    fireEvent.change(within(sheet()!).getByRole('textbox'), { target: { value: '李四' } });
    fireEvent.click(inSheet('保存'));
    fireEvent.click(rowEl('性别'));
    fireEvent.click(inSheet('女'));
    fireEvent.click(inSheet('保存'));

    await waitFor(() => expect(toastLog).toEqual(['更新成功！', '更新成功！']));
    // The second body carries 李四 with gender 0. Had it been built from the profile drawn when 保存
    // was tapped, it would hold 张三 and undo the first change.
    expect(await bodiesTo(UPDATE_USER_INFO_PATH)).toEqual([
      '{"gender":1,"identifier":"10001","id":"10001","name":"李四","phone":"13800000000"}',
      '{"gender":0,"identifier":"10001","id":"10001","name":"李四","phone":"13800000000"}',
    ]);
    await settle();
    expect([value('姓名'), value('性别')]).toEqual(['李四', '女']);
    expect(findUser(10001)).toMatchObject({ name: '李四', gender: 0 });
  });

  // The string 'true' is not the boolean true and must not count as success.
  it.each([
    ['false', false],
    ['something other than a flag', 'true'],
  ])('a change answered %s shows nothing and reloads nothing', async (_name, data) => {
    await openInfo();
    // Set after the page has opened, with mark and cartBefore taken next, so the opening's own
    // requests and mounts stay out of the checks.
    demoServer.use(http.post(api(UPDATE_USER_INFO_PATH), () => ok(data)));
    const mark = sent.length;
    const cartBefore = mounts.cart;
    fireEvent.click(rowEl('姓名'));
    fireEvent.change(within(sheet()!).getByRole('textbox'), { target: { value: '李四' } });
    fireEvent.click(inSheet('保存'));
    await settle();
    expect(toastLog).toEqual([]);
    expect(EasyLoading.isShow).toBe(false);
    expect(sent.slice(mark).filter((r) => r.path === USER_INFO_PATH)).toEqual([]);
    expect(mounts.cart).toBe(cartBefore);
    expect(value('姓名')).toBe('张三');
  });

  it('without a loaded profile the profile rows say so and open nothing', async () => {
    demoServer.use(http.get(api(USER_INFO_PATH), () => fail(500, '系统异常')));
    // No name will arrive, so the waits for loaded rows are skipped; the team still loads.
    await openInfo(false);
    await waitFor(() => expect(value('公司名称')).toBe('Velmora示范工厂'));
    // The 我的 tab and this page each asked for the profile.
    await waitFor(() => expect(toastLog).toEqual(['系统异常', '系统异常']));
    expect(sent.filter((r) => r.path === USER_INFO_PATH)).toHaveLength(2);
    for (const label of ['头像', '姓名', '性别']) {
      fireEvent.click(rowEl(label));
      expect(sheet()).toBeNull();
    }
    // The first two toasts are the failed loads; after them comes one per tapped row.
    expect(toastLog.slice(2)).toEqual([PROFILE_NOT_LOADED_TEXT, PROFILE_NOT_LOADED_TEXT, PROFILE_NOT_LOADED_TEXT]);
    expect(await bodiesTo(UPDATE_USER_INFO_PATH)).toEqual([]);
  });
});

describe('team changes', () => {
  // Columns: row label, sheet title, placeholder, text typed, expected body, expected 我的 header.
  // The header joins name, post and company, so a new post lands in its middle and a new company
  // at its end.
  it.each([
    ['公司名称', '修改公司名称', '请输入公司名称', '新公司', '{"name":"张三","companyName":"新公司","postName":"采购经理","appYearPurchase":50.0}', '张三采购经理新公司'],
    ['职务', '修改职务', '请输入职务', '总监', '{"name":"张三","companyName":"Velmora示范工厂","postName":"总监","appYearPurchase":50.0}', '张三总监Velmora示范工厂'],
  ])('the "%s" sheet sends the member record with the new value; the session and the 我的 tab follow', async (label, title, hint, text, body, header) => {
    await openInfo();
    fireEvent.click(rowEl(label));
    expect(sheet()).toHaveTextContent(title);
    const input = within(sheet()!).getByRole('textbox');
    expect(input).toHaveAttribute('placeholder', hint);
    fireEvent.change(input, { target: { value: text } });
    fireEvent.click(inSheet('保存'));

    await waitFor(() => expect(toastLog).toEqual(['更新成功！']));
    // Compared as text, since parsing would turn 50.0 into 50 and hide a changed number format.
    expect(await bodiesTo(UPDATE_COMPANY_PATH)).toEqual([body]);
    await waitFor(() => expect(value(label)).toBe(text));
    await settle();
    expect([AuthConstant.postName, AuthConstant.appCompanyName]).toEqual(
      label === '职务' ? [text, 'Velmora示范工厂'] : ['采购经理', text],
    );
    expect(await testStores().kv.getString(label === '职务' ? 'postName' : 'appCompanyName')).toBe(text);

    // Back on the 我的 tab, the new page shows the new names.
    act(() => void navigatorKey.pop());
    expect(myHeader()).toBe(header);
  });

  it('the 我的 tab shows the new names also when the team answer comes after its own profile load', async () => {
    await openInfo();
    // The empty function satisfies the compiler until the executor below, which runs at once, puts
    // the real resolver in its place.
    let release = (): void => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Installed after openInfo, whose own team load would hang on it. Once released, the undefined
    // passes the request on to the demo backend.
    demoServer.use(
      http.get(api(CURRENT_TEAM_PATH), async () => {
        await held;
        return undefined;
      }),
    );
    const cartBefore = mounts.cart;
    fireEvent.click(rowEl('公司名称'));
    fireEvent.change(within(sheet()!).getByRole('textbox'), { target: { value: '新公司' } });
    fireEvent.click(inSheet('保存'));
    // A new cart mount means that the shell has been rebuilt while the team answer is held back.
    await waitFor(() => expect(mounts.cart).toBe(cartBefore + 1));
    // The new 我的 page has its profile; the team answer is still out.
    await waitFor(() => expect(myHeader()).toBe('张三采购经理Velmora示范工厂'));

    act(() => release());
    await waitFor(() => expect(value('公司名称')).toBe('新公司'));
    act(() => void navigatorKey.pop());
    // The header was first drawn with the old company, so it must have followed the late answer.
    expect(myHeader()).toBe('张三采购经理新公司');
  });

  it('a team answer without a member record leaves the session\'s names and refuses team changes', async () => {
    demoServer.use(http.get(api(CURRENT_TEAM_PATH), () => ok({ teamInfo: null })));
    await renderApp(<GerenxinxiPage />);
    await waitFor(() => expect(value('姓名')).toBe('张三'));
    await settle();
    expect(value('公司名称')).toBe('');
    // An answer without the member record must not blank the names the session already had.
    expect([AuthConstant.postName, AuthConstant.appCompanyName]).toEqual(['采购经理', 'Velmora示范工厂']);
    fireEvent.click(rowEl('公司名称'));
    expect(sheet()).toBeNull();
    expect(toastLog).toEqual([TEAM_NOT_LOADED_TEXT]);
    expect(await bodiesTo(UPDATE_COMPANY_PATH)).toEqual([]);
  });
});

describe('the avatar', () => {
  // A file of n bytes with a predictable preview address: the size tells uploads apart in the
  // recorded forms, the address shows which picture the row draws.
  const jpeg = (path: string, n = 4) => pickedFile(path, new Blob([new Uint8Array(n).fill(1)], { type: 'image/jpeg' }), `blob:${path}`);

  function notice(): HTMLElement | null {
    return screen.queryByRole('alert');
  }

  async function openAvatarSheet(): Promise<void> {
    await openInfo();
    fireEvent.click(rowEl('头像'));
    expect(sheet()).toHaveTextContent('上传头像');
  }

  it('from the gallery without the camera permission: the notice until the picker returns, then upload and change', async () => {
    cameraStatus = 'denied';
    await openAvatarSheet();

    fireEvent.click(inSheet('我的相册'));
    await waitFor(() => expect(picker.asked).toEqual([{ source: 'gallery', imageQuality: 80 }]));
    // The page shows the notice before it asks the picker, so it can be read while the pick is
    // open.
    expect(notice()).toHaveTextContent('相机权限使用说明');
    expect(notice()).toHaveTextContent('实现您扫码、拍摄等功能');
    // The sheet stays open while picking.
    expect(sheet()).not.toBeNull();

    act(() => picker.answer(jpeg('/storage/DCIM/IMG_7.jpg')));
    await waitFor(() => expect(notice()).toBeNull());
    expect(avatarSrc()).toBe('blob:/storage/DCIM/IMG_7.jpg');

    await waitFor(() => expect(toastLog).toEqual(['更新成功！']));
    // One form with two parts: the text field fileType, then the file with its four bytes.
    expect(await formsTo(UPLOAD_PATH)).toEqual([[{ field: 'fileType', size: null }, { field: 'fileList', size: 4 }]]);
    const body = JSON.parse((await bodiesTo(UPDATE_USER_INFO_PATH))[0]) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['avatar', 'gender', 'identifier', 'id', 'name', 'phone']);
    expect(body.avatar).toMatch(/^data:image\/jpeg;base64,/);
    expect(findUser(10001)?.avatar).toBe(body.avatar);

    // The row keeps the local picture; the 我的 tab's new page shows the stored one.
    await settle();
    expect(avatarSrc()).toBe('blob:/storage/DCIM/IMG_7.jpg');
    expect(within(screen.getByTestId('my-header')).getByAltText('头像')).toHaveAttribute('src', body.avatar);
  });

  it('picking twice, first with the notice and then without, shows and uploads both pictures', async () => {
    await openAvatarSheet();

    cameraStatus = 'denied';
    fireEvent.click(inSheet('拍照'));
    await waitFor(() => expect(notice()).not.toBeNull());
    act(() => picker.answer(jpeg('/cache/one.jpg', 3)));
    await waitFor(() => expect(toastLog).toEqual(['更新成功！']));
    expect(avatarSrc()).toBe('blob:/cache/one.jpg');
    // Lets the first change finish with its reloads; the sheet is still open for the second pick.
    await settle();

    cameraStatus = 'granted';
    fireEvent.click(inSheet('我的相册'));
    await waitFor(() => expect(picker.asked).toHaveLength(2));
    expect(notice()).toBeNull();
    act(() => picker.answer(jpeg('/cache/two.jpg', 6)));
    await waitFor(() => expect(toastLog).toEqual(['更新成功！', '更新成功！']));
    expect(avatarSrc()).toBe('blob:/cache/two.jpg');
    expect(picker.asked.map((a) => a.source)).toEqual(['camera', 'gallery']);
    // Part 1 is the file; 3 and 6 bytes show that each picture went out once, in order.
    expect((await formsTo(UPLOAD_PATH)).map((f) => f[1].size)).toEqual([3, 6]);
  });

  it('a cancelled pick removes the notice and changes nothing', async () => {
    cameraStatus = 'denied';
    await openAvatarSheet();
    fireEvent.click(inSheet('拍照'));
    await waitFor(() => expect(notice()).not.toBeNull());
    act(() => picker.answer(null));
    await waitFor(() => expect(notice()).toBeNull());
    await settle();
    expect(avatarSrc()).toMatch(/icon_logo\.png$/);
    expect(await formsTo(UPLOAD_PATH)).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  // Columns: case, upload answer, expected toasts. Neither answer holds a usable address, but the
  // empty list has no item to complain about and stays silent.
  it.each([
    ['an empty list ends the flow silently', [], []],
    ['a record without an address is reported', [{ id: 1, name: 'a.jpg', fileSize: 4, fileType: 'AVATAR' }], [AVATAR_UPLOAD_FAILED_TEXT]],
  ])('an upload answered with %s: no profile change', async (_, data, toasts) => {
    demoServer.use(http.post(api(UPLOAD_PATH), () => ok(data)));
    await openAvatarSheet();
    fireEvent.click(inSheet('我的相册'));
    await waitFor(() => expect(picker.asked).toHaveLength(1));
    act(() => picker.answer(jpeg('/a.jpg')));
    // Two rounds: the loading state may be idle before the upload starts, so a single one could
    // return too early.
    await settle();
    await settle();
    expect(await bodiesTo(UPDATE_USER_INFO_PATH)).toEqual([]);
    expect(toastLog).toEqual(toasts);
    // The picked picture stays on the row.
    expect(avatarSrc()).toBe('blob:/a.jpg');
  });

  it('"保存" only closes the avatar sheet', async () => {
    await openAvatarSheet();
    // The avatar goes out on picking, which leaves nothing for this button to save.
    fireEvent.click(inSheet('保存'));
    expect(sheet()).toBeNull();
    expect(picker.asked).toEqual([]);
  });
});
