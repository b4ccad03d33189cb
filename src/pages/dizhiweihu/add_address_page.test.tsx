/*
 * Drives the add and edit address form through its rendered page, with a mock backend and a fake
 * place search behind it. A typical test opens the page, picks a place through the picker, fills
 * the inputs and taps save, then checks the message shown, the recorded request or the value the
 * page closes with. In the add tests the place has to be picked before the other inputs can
 * matter, because the form checks it first. The session, the profile and the fake search are
 * shared state, set anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failWith, ok } from '../../../mock/envelope';
import { addressBook, addressJson } from '../../../mock/handlers/address';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { cannedPlace, FakePlaceSearch } from '../../platform/fake_place_search';
import { PLACE_SUCCESS_CODE, setPlaceSearch, type Place } from '../../platform/place_search';
import { holdAnswers, openPage, recordRequests, settle, signInAs, tap, testStores, textsOf, toastLog } from '../../test_support';
import { AddAddressPage } from './add_address_page';
import { cityIdOf } from './address_form';
import { ADDRESS_ADD_PATH, ADDRESS_UPDATE_PATH } from './dizhiweihu_vm';

serveDemoBackend();
const requests = recordRequests(demoServer);

/**
 * The cast switches off type checking for this object, so a change in the shape `cannedPlace`
 * expects shows up only when the tests run. District code and telephone area code differ on
 * purpose: the city id tests must tell them apart.
 */
const BEIJING_CITY = { province: ['110000', '北京市'], city: '北京市', areaCode: '010', districts: [['110108', '海淀区']], centre: [116.3, 39.9] } as never;
/** 海淀区 (110108), telephone area code 010. */
const HAIDIAN: Place = cannedPlace('上地', BEIJING_CITY, 1);

let fake: FakePlaceSearch;
/**
 * Each call installs a fresh fake, whose `queries` hold only the searches made since. It may be
 * called while the form is open: the next search then gets the new places.
 */
function placesAre(...places: Place[]): void {
  fake = new FakePlaceSearch(() => ({ code: PLACE_SUCCESS_CODE, message: 'OK', places }));
  setPlaceSearch(fake);
}

beforeEach(async () => {
  await signInAs();
  // The form needs a loaded profile to save; this id is the `userId` expected in the add body.
  AuthConstant.setUserInfo(UserInfoBeanEntity.fromJson({ id: 10001, phone: '13800000000' }));
  placesAre(HAIDIAN);
});
afterEach(() => {
  setPlaceSearch(null);
});

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one event, unlike typing key by key.
 */
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const save = () => tap(screen.getByRole('button', { name: '保存' }));
/**
 * Gives the bodies as raw text, so a test can compare the order of keys too.
 */
const sentBodies = () => textsOf(requests, ADDRESS_ADD_PATH);
/** Runs `action` and waits until it has shown the one message `text`. */
async function toastAfter(text: string, action: () => Promise<void>): Promise<void> {
  // Only messages logged after this point count, so earlier ones in the same test do no harm. The
  // comparison is with the whole remainder, so an extra message beside the expected one fails it.
  const before = toastLog.length;
  await action();
  await waitFor(() => expect(toastLog.slice(before)).toEqual([text]));
}

/** Opens the picker from the place row, searches and takes the first result. */
async function pickPlace(): Promise<void> {
  await tap(screen.getByTestId('place-choice'));
  const search = await screen.findByPlaceholderText('搜索小区、办公楼、学校等');
  fireEvent.change(search, { target: { value: '上地' } });
  // A change event alone starts no search; submitting the form stands for the keyboard's search
  // key.
  fireEvent.submit(search.closest('form')!);
  // The query accepts exactly one match, so the fake must return a single place.
  await tap(await screen.findByTestId('place-row'));
}

/**
 * A key left out keeps the field as it is, while an empty string is written to it.
 */
async function fill(inputs: { house?: string; name?: string; phone?: string }): Promise<void> {
  if (inputs.house !== undefined) type('门牌号', inputs.house);
  if (inputs.name !== undefined) type('联系人', inputs.name);
  if (inputs.phone !== undefined) type('手机号', inputs.phone);
}

describe('the address form checks', () => {
  it('an empty form says "请选择地址！" and sends nothing', async () => {
    await openPage(<AddAddressPage />);
    expect(screen.getByRole('heading', { name: '新增收货地址' })).toBeInTheDocument();
    await toastAfter('请选择地址！', save);
    expect(requests.filter((r) => r.path === ADDRESS_ADD_PATH)).toEqual([]);
  });

  // Each row breaks one input and leaves the others valid, so the message names the check that
  // stopped the save. The first number has the right length, eleven digits, and fails on its
  // second digit alone.
  it.each([
    ['a second digit of 2', { house: '1号', name: '赵六', phone: '12812345678' }, '请检查您的手机号！'],
    ['ten digits', { house: '1号', name: '赵六', phone: '1381234567' }, '请检查您的手机号！'],
    ['no contact', { house: '1号', name: '', phone: '13812345678' }, '请输入联系人名称！'],
    ['no house number', { house: '', name: '赵六', phone: '13812345678' }, '请输入门牌号！'],
  ])('with a place chosen, %s stops the save', async (_name, inputs, toast) => {
    await openPage(<AddAddressPage />);
    await pickPlace();
    await fill(inputs);
    await toastAfter(toast, save);
    // Gives a request sent by mistake time to be recorded; without the wait the empty list would
    // prove little.
    await settle();
    expect(requests.filter((r) => r.path === ADDRESS_ADD_PATH)).toEqual([]);
  });

  it('takes digits only in the mobile field, and 86 before the number passes', async () => {
    const { result } = await openPage<boolean>(<AddAddressPage />);
    await pickPlace();
    await fill({ house: '1号', name: '  ', phone: '+86 138-1234-5678' });
    // The plus sign, space and hyphens go, which leaves 13 digits: 86 and the 11-digit number.
    expect(input('手机号').value).toBe('8613812345678');
    await save();
    await expect(result).resolves.toBe(true);
  });

  it('tells the buyer when the profile is not loaded yet, and sends nothing', async () => {
    AuthConstant.setUserInfo(null);
    await openPage(<AddAddressPage />);
    await pickPlace();
    await fill({ house: '1号', name: '赵六', phone: '13812345678' });
    await toastAfter('未获取到您的用户信息，请稍后重试！', save);
    expect(requests.filter((r) => r.path === ADDRESS_ADD_PATH)).toEqual([]);
  });
});

describe('the chosen place', () => {
  // The city id is the six-digit district code with its last two digits set to 00, so 110108 gives
  // 110100. Five digits or an empty code give null.
  it.each([
    ['110108', 110100],
    ['130109', 130100],
    ['11010', null],
    ['', null],
  ])('district %s gives city id %s, never the telephone area code', (adCode, cityId) => {
    expect(cityIdOf({ ...HAIDIAN, adCode })).toBe(cityId);
  });

  it('shows the place and its street address; the picker leaves the session alone', async () => {
    await openPage(<AddAddressPage />);
    // Spread into a new array, so that later writes to the store cannot change the copy it is
    // compared with.
    const kvBefore = [...testStores().kv.raw.entries];
    await pickPlace();
    expect(screen.getByTestId('place-choice')).toHaveTextContent(`收货地址${HAIDIAN.title}${HAIDIAN.snippet}`);
    // The picker searches without a city, hence the empty name.
    expect(fake.queries).toEqual([{ keyword: '上地', city: '', page: 1, pageSize: 20 }]);
    expect([...testStores().kv.raw.entries]).toEqual(kvBefore);
    expect(AuthConstant.addressId).toBeNull();
  });

  it('a place without a district code is not taken: the form keeps its place and says so', async () => {
    await openPage(<AddAddressPage />);
    await pickPlace();
    // Swapped after the first pick, so the form already holds a valid place that the refused one
    // must not replace.
    placesAre({ ...HAIDIAN, title: '无编码大厦', adCode: '' });
    await toastAfter('该地址无法使用，请重新选择！', pickPlace);
    expect(screen.getByTestId('place-choice')).toHaveTextContent(HAIDIAN.title);
  });
});

describe('saving', () => {
  // The body is compared as text, so a changed key order or an additional key fails. The place
  // lies where province and city have different names, which shows each name landing in its own
  // key: district 130109 gives city id 130100, and the province id comes from the place's own
  // code.
  it('adds with exactly the keys the form sets, in the writer’s order, and closes with true', async () => {
    const { result } = await openPage<boolean>(<AddAddressPage />);
    placesAre({ ...HAIDIAN, adCode: '130109', adName: '井陉矿区', provinceCode: '130000', provinceName: '河北省', cityName: '石家庄市' });
    await pickPlace();
    await fill({ house: '8号楼808室', name: '赵六', phone: '13912345678' });
    await save();
    await expect(result).resolves.toBe(true);
    expect(await sentBodies()).toEqual([
      `{"address":"${HAIDIAN.snippet}${HAIDIAN.title}8号楼808室","areaAddress":"河北省石家庄市井陉矿区","areaId":130109,"areaName":"井陉矿区",` +
        `"businessType":0,"cityId":130100,"cityName":"石家庄市","companyId":30001,"isDefault":0,"phone":"13912345678",` +
        `"provinceId":130000,"provinceName":"河北省","teamId":20001,"userId":10001,"userName":"赵六",` +
        `"longitude":${HAIDIAN.longitude},"latitude":${HAIDIAN.latitude},"appAddress":"${HAIDIAN.title}","appAddressDetail":"${HAIDIAN.snippet}","appHouseNo":"8号楼808室"}`,
    ]);
  });

  it('"保存" tapped again while the request runs posts once', async () => {
    // Holds the answer back, so all three clicks fall while the first request is still open.
    const gate = holdAnswers(demoServer, 'post', ADDRESS_ADD_PATH, () => ok(true));
    await openPage(<AddAddressPage />);
    await pickPlace();
    await fill({ house: '1号', name: '赵六', phone: '13812345678' });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(async () => gate.resolve());
    // An empty page stack means the form has closed; counting requests before that could miss a
    // late second post.
    await waitFor(() => expect(navigatorKey.getSnapshot()).toEqual([]));
    expect(requests.filter((r) => r.path === ADDRESS_ADD_PATH)).toHaveLength(1);
  });

  // A false answer carries no text, so the form shows its own message; a refusal shows the
  // backend's.
  it.each([
    ['a false answer', () => ok(false), '保存失败，请稍后重试！'],
    ['a refusal', () => failWith({ code: 500, message: '地址重复' }), '地址重复'],
  ])('%s keeps the form open with its inputs and a message', async (_name, answer, message) => {
    demoServer.use(http.post(api(ADDRESS_ADD_PATH), answer));
    await openPage(<AddAddressPage />);
    await pickPlace();
    await fill({ house: '1号', name: '赵六', phone: '13812345678' });
    await toastAfter(message, save);
    // One page left on the stack is the form itself.
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    expect(input('联系人').value).toBe('赵六');
  });

  it.each([
    ['the default address keeps 1', 0, 1],
    ['another address keeps 0', 1, 0],
  ])('editing %s, with its id; inputs are prefilled', async (_name, at, isDefault) => {
    const record = AddressListBeenEmtityRecords.fromJson(addressJson(addressBook()[at]));
    const { result } = await openPage<boolean>(<AddAddressPage isEditMode record={record} />);
    expect(screen.getByRole('heading', { name: '编辑收货地址' })).toBeInTheDocument();
    expect([input('门牌号').value, input('联系人').value, input('手机号').value]).toEqual([record.appHouseNo, record.userName, record.phone]);
    await save();
    await expect(result).resolves.toBe(true);
    const [body] = await textsOf(requests, ADDRESS_UPDATE_PATH);
    expect(body).toContain(`"isDefault":${isDefault}`);
    // The comma after the number pins its end, so a longer id that begins with the same digits
    // does not match.
    expect(body).toContain(`"id":${String(record.id)},`);
    expect(body).not.toContain('businessType');
    expect(body).toContain(`"cityId":${record.cityId},`);
  });

  it('editing with a new place replaces every place key and keeps what was typed', async () => {
    const record = AddressListBeenEmtityRecords.fromJson(addressJson(addressBook()[3]));
    await openPage(<AddAddressPage isEditMode record={record} />);
    // Typed before the picker opens, to show that the input survives the trip there and back.
    type('联系人', '钱七');
    await pickPlace();
    await save();
    const [body] = await textsOf(requests, ADDRESS_UPDATE_PATH);
    // Only the listed keys are compared here. The area text repeats 北京市 because province and city
    // share that name.
    expect(JSON.parse(body)).toMatchObject({
      provinceId: 110000,
      cityId: 110100,
      areaId: 110108,
      areaName: '海淀区',
      areaAddress: '北京市北京市海淀区',
      appAddress: HAIDIAN.title,
      appAddressDetail: HAIDIAN.snippet,
      userName: '钱七',
      phone: record.phone,
      appHouseNo: record.appHouseNo,
    });
  });
});
