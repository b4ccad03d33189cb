/*
 * Drives the address book through the real navigator against the mock back end, first as a full
 * page, then as a selection sheet. Each test opens the book over a small shell, taps rows and
 * judges the outcome by the rendered rows, the recorded requests, the toasts and the number of
 * cart reloads. Opening the book while signed in already costs one list load and one cart reload,
 * so the expected counts start from one. Where nothing should happen, a test lets the work settle
 * first and then checks that the counts have not moved.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHANGHAI } from '../../../mock/catalogue';
import { failWith, ok } from '../../../mock/envelope';
import { addressBook } from '../../../mock/handlers/address';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { tabbarKey } from '../../common_ui/navigation/tabbar_key';
import { answersHandled, bodiesOf, recordRequests, renderApp, settle, signInAs, signOut, tap, toastLog } from '../../test_support';
import { AddressManagementPage } from './address_management_page';
import { ADDRESS_DELETE_PATH, ADDRESS_LIST_PATH, ADDRESS_SET_DEFAULT_PATH } from './dizhiweihu_vm';

// Vitest hoists this call above the imports, so the address book gets this small form instead of
// the real one. It prints its mode and the record's name, and its button closes it with true, as a
// successful save does. `navigatorKey` is read only on the click, long after the imports have run.
vi.mock('./add_address_page', () => ({
  AddAddressPage: ({ isEditMode, record }: { isEditMode?: boolean; record?: { userName: string | null } }) => (
    <div>
      <span>{`form:${isEditMode ? `edit ${record?.userName ?? ''}` : 'add'}`}</span>
      <button type="button" onClick={() => navigatorKey.pop(true)}>
        saved
      </button>
    </div>
  ),
}));

serveDemoBackend();
/**
 * The tests compare exact counts and paths from this log, so one extra request by the page is
 * enough to fail them.
 */
const requests = recordRequests(demoServer);

/** The tab shell's place: re-created (a new key) on every cart reload, which it counts. */
let cartReloads = 0;
/**
 * The new key makes React discard the old element and mount a fresh one, as a cart reload does to
 * the tab.
 */
function Shell() {
  const [key, setKey] = useState(0);
  // The effect returns what `attach` returns, which React calls as the cleanup on unmount. It runs
  // once; the updater form of `setKey` keeps later reloads correct although the handler is from
  // the first render.
  useEffect(
    () =>
      tabbarKey.attach({
        reloadCartPage: () => {
          cartReloads++;
          setKey((k) => k + 1);
        },
        // Only cart reloads are counted; a call to one of these would pass unnoticed.
        reloadHomeTabs: () => {},
        reloadTabs: () => {},
        initTabPage: () => {},
      }),
    [],
  );
  return <div key={key} data-testid="shell" />;
}

// The counter lives outside the tests, so it has to be reset for each one. Signing in comes before
// rendering because a signed-out book loads nothing.
beforeEach(async () => {
  cartReloads = 0;
  await signInAs();
});
afterEach(async () => {
  await signOut();
});

/**
 * These look the rows up anew on each call, since a reload can replace them. `queryAll` gives an
 * empty list instead of throwing, so the tests can also assert that there are none.
 */
const cards = () => screen.queryAllByTestId('address-card');
const rows = () => screen.queryAllByTestId('address-row');
/**
 * Set-default paths end with the address id, hence the prefix match; the list path is fixed and
 * compared whole.
 */
const setDefaultPaths = () => requests.filter((r) => r.path.startsWith(ADDRESS_SET_DEFAULT_PATH)).map((r) => r.path);
const listLoads = () => requests.filter((r) => r.path === ADDRESS_LIST_PATH).length;
const defaultOf = (el: HTMLElement) => within(el).queryByText('已设默认') !== null;

/**
 * Returns once the first cards are shown. It cannot be used where the list stays empty, as the
 * wait would time out; the signed-out test therefore pushes the page itself.
 */
async function openBook(): Promise<void> {
  await renderApp(<Shell />);
  // The push's promise settles only when the page closes, so it is dropped with `void`; awaiting
  // it would hang the test.
  act(() => void navigatorKey.push(<AddressManagementPage isSelectMode={false} />));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

/**
 * Without a `cityId` the page falls back to null and every row can be chosen.
 */
async function openSheet(cityId?: number): Promise<{ closed: Promise<unknown> }> {
  await renderApp(<Shell />);
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigatorKey.showSheet(<AddressManagementPage isSelectMode cityId={cityId} />);
  });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // Wrapped, or the caller would wait for the sheet to close.
  return { closed };
}

describe('the address book page', () => {
  it('lists the first page of 20 with each full address, marks the one default, and re-creates the cart tab once', async () => {
    await openBook();
    expect(screen.getByRole('heading', { name: '收货地址' })).toBeInTheDocument();
    expect(cards()).toHaveLength(12);
    const first = addressBook()[0];
    expect(cards()[0]).toHaveTextContent(`${first.userName}${first.phone}`);
    expect(cards()[0]).toHaveTextContent(`${first.provinceName}${first.cityName}${first.areaName}${first.appAddressDetail}${first.appAddress}${first.appHouseNo}`);
    // Compares the whole filtered list, so a second marked card fails as well as a missing mark.
    expect(cards().filter(defaultOf)).toEqual([cards()[0]]);
    expect(within(cards()[1]).getByText('设为默认')).toBeInTheDocument();
    expect(await bodiesOf(requests, ADDRESS_LIST_PATH)).toEqual([{ size: 20, current: 1 }]);
    // The opening load alone accounts for this one reload.
    expect(cartReloads).toBe(1);
  });

  it('shows only the first 20 of 25 addresses', async () => {
    const book = addressBook();
    // Adds 13 copies to the 12 seeded addresses, before the page loads. The ids are bigints
    // because they lie far above 2^53: as plain numbers, neighbours would round to the same value,
    // and the rows take their React keys from the id.
    for (let i = 0; i < 13; i++) book.push({ ...book[1], id: 1612345678901239000n + BigInt(i) });
    await openBook();
    expect(cards()).toHaveLength(20);
  });

  it('signed out it asks nothing, lists nothing and leaves the cart tab alone', async () => {
    await signOut();
    await renderApp(<Shell />);
    act(() => void navigatorKey.push(<AddressManagementPage isSelectMode={false} />));
    // There is no row to wait for, so the test lets pending work finish before it checks for
    // silence.
    await settle();
    expect(cards()).toEqual([]);
    expect(requests).toEqual([]);
    expect(cartReloads).toBe(0);
  });

  it('a record without name or phone shows empty texts', async () => {
    demoServer.use(http.post(api(ADDRESS_LIST_PATH), () => ok({ records: [{ id: 1, areaAddress: '北京市北京市朝阳区', isDefault: '1' }] })));
    await openBook();
    // The anchors at both ends make sure that nothing else, such as a printed "null", stands in
    // for the missing name and phone.
    expect(cards()[0]).toHaveTextContent(/^北京市北京市朝阳区已设默认$/);
  });

  it('a tap makes the address the default and reloads; the default itself is sent again', async () => {
    await openBook();
    const second = addressBook()[1];
    await tap(cards()[1]);
    // The second tap has to wait for the reloaded list, because a tap made while a request runs is
    // dropped.
    await waitFor(() => expect(defaultOf(cards()[1])).toBe(true));
    expect(defaultOf(cards()[0])).toBe(false);
    await tap(cards()[1]);
    await waitFor(() => expect(setDefaultPaths()).toHaveLength(2));
    // Three loads: one on opening and one after each of the two taps. The cart reloads below add
    // up the same way.
    await waitFor(() => expect(listLoads()).toBe(3));
    expect(setDefaultPaths()).toEqual([`${ADDRESS_SET_DEFAULT_PATH}${String(second.id)}`, `${ADDRESS_SET_DEFAULT_PATH}${String(second.id)}`]);
    expect(cartReloads).toBe(3);
  });

  it('quick repeated taps on a card send one request while it runs', async () => {
    await openBook();
    // The clicks follow each other without an await, so the second and third arrive while the
    // first request is still open.
    fireEvent.click(cards()[2]);
    fireEvent.click(cards()[2]);
    fireEvent.click(cards()[2]);
    await waitFor(() => expect(defaultOf(cards()[2])).toBe(true));
    expect(setDefaultPaths()).toHaveLength(1);
  });

  // Each case passes a function, so the response is built when the request comes in. The first
  // entry only fills the `%s` in the title.
  it.each([
    ['a false answer', () => ok(false)],
    ['a refusal', () => failWith({ code: 500, message: '系统繁忙' })],
  ])('%s to set-default changes nothing and reloads nothing', async (_name, answer) => {
    demoServer.use(http.get(api(`${ADDRESS_SET_DEFAULT_PATH}:id`), answer));
    await openBook();
    await tap(cards()[1]);
    // The screen should not change, so there is nothing to wait for; the checks count only once
    // the answer has been dealt with.
    await settle();
    expect(listLoads()).toBe(1);
    expect(defaultOf(cards()[0])).toBe(true);
  });

  it('"删除" deletes without asking, says "删除成功！" and reloads', async () => {
    await openBook();
    // Taken before the tap: once the address is gone, index 3 belongs to its successor.
    const victim = addressBook()[3];
    // The delete action sits beside the card inside the swipe wrapper, and each row has its own.
    // Climbing from the card to that wrapper finds the right one, and it can be clicked without a
    // swipe.
    fireEvent.click(within(cards()[3].closest('.adm-swipe-action') as HTMLElement).getByText('删除'));
    await waitFor(() => expect(cards()).toHaveLength(11));
    expect(toastLog).toEqual(['删除成功！']);
    expect(screen.queryByRole('dialog')).toBeNull();
    const [del] = requests.filter((r) => r.path.startsWith(ADDRESS_DELETE_PATH));
    expect(del.path).toBe(`${ADDRESS_DELETE_PATH}${String(victim.id)}`);
    expect(del.query.get('id')).toBe(String(victim.id));
  });

  it('a false delete answer shows nothing and reloads nothing', async () => {
    demoServer.use(http.get(api(`${ADDRESS_DELETE_PATH}:id`), () => ok(false)));
    await openBook();
    fireEvent.click(within(cards()[3].closest('.adm-swipe-action') as HTMLElement).getByText('删除'));
    // An empty toast log proves something only after the answer has been handled.
    await answersHandled(requests);
    expect(toastLog).toEqual([]);
    expect(listLoads()).toBe(1);
  });

  it('the edit icon opens the form with the record; a plain back reloads nothing, a save reloads', async () => {
    await openBook();
    await tap(within(cards()[1]).getByRole('button', { name: '编辑' }));
    expect(screen.getByText(`form:edit ${addressBook()[1].userName}`)).toBeInTheDocument();
    // The edit button lies inside the clickable card, so this shows that its click does not also
    // choose the address.
    expect(setDefaultPaths()).toEqual([]);
    act(() => void navigatorKey.pop());
    await settle();
    expect(listLoads()).toBe(1);
    await tap(screen.getByRole('button', { name: '新增地址' }));
    expect(screen.getByText('form:add')).toBeInTheDocument();
    // The form closes with true here, which brings the second load; the pop without a value above
    // left the count at one.
    await tap(screen.getByRole('button', { name: 'saved' }));
    await waitFor(() => expect(listLoads()).toBe(2));
  });
});

describe('the selection sheet', () => {
  it('is titled "我的地址"; a tap makes the address the default and the sheet stays open over the re-created cart tab', async () => {
    await openSheet();
    expect(screen.getByRole('heading', { name: '我的地址' })).toBeInTheDocument();
    await tap(rows()[2]);
    // One reload from opening the sheet and one from the tap; waiting for the second means the
    // set-default has gone through.
    await waitFor(() => expect(cartReloads).toBe(2));
    expect(navigatorKey.getSnapshot().map((e) => e.kind)).toEqual(['sheet']);
    expect(rows()).toHaveLength(12);
    expect(setDefaultPaths()).toEqual([`${ADDRESS_SET_DEFAULT_PATH}${String(addressBook()[2].id)}`]);
  });

  it('with a city: other cities’ rows are marked and ignore taps, this city’s rows can be chosen', async () => {
    await openSheet(SHANGHAI);
    // The rows are rendered in the book's order, so an index found in the data also picks the row.
    const shanghai = addressBook().findIndex((a) => a.cityId === SHANGHAI);
    const beijing = addressBook().findIndex((a) => a.cityId !== SHANGHAI);
    expect(rows()[beijing]).toHaveAttribute('aria-disabled', 'true');
    expect(rows()[shanghai]).toHaveAttribute('aria-disabled', 'false');
    await tap(rows()[beijing]);
    await settle();
    expect(setDefaultPaths()).toEqual([]);
    // The same gesture on a row of the right city does send a request, so the silence before it
    // came from the city and not from a dead tap.
    await tap(rows()[shanghai]);
    await waitFor(() => expect(setDefaultPaths()).toEqual([`${ADDRESS_SET_DEFAULT_PATH}${String(addressBook()[shanghai].id)}`]));
  });

  it('edit still works on another city’s row', async () => {
    await openSheet(SHANGHAI);
    const beijing = addressBook().findIndex((a) => a.cityId !== SHANGHAI);
    // `aria-disabled` only describes the row and blocks no clicks; the city check guards choosing,
    // not editing.
    await tap(within(rows()[beijing]).getByRole('button', { name: '编辑' }));
    expect(screen.getByText(`form:edit ${addressBook()[beijing].userName}`)).toBeInTheDocument();
  });

  it('the close icon closes it without a value', async () => {
    const { closed } = await openSheet();
    await tap(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigatorKey.getSnapshot()).toEqual([]);
  });

  it('a load that answers after the sheet closed changes nothing', async () => {
    let release!: () => void;
    // `release` is assigned at once, as a promise runs its executor synchronously. Until it is
    // called, the list request stays unanswered.
    const gate = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.post(api(ADDRESS_LIST_PATH), async () => {
        await gate;
        return ok({ records: [] });
      }),
    );
    await renderApp(<Shell />);
    act(() => void navigatorKey.showSheet(<AddressManagementPage isSelectMode />));
    await settle();
    // The order matters: the sheet closes first and only then is the answer let go, so it reaches
    // a book that is no longer mounted.
    act(() => void navigatorKey.pop());
    release();
    await settle();
    await settle();
    // A load that completes in an open book reloads the cart once, so zero shows that the late
    // answer was dropped.
    expect(cartReloads).toBe(0);
  });
});
