/*
 * Checks the address calls against the demo back end, signed out and signed in, by comparing what
 * they return with the requests recorded in `sent`. The changing tests load the list again
 * afterwards, so they prove the stored result and not just the answer `true`.
 */
import { describe, expect, it } from 'vitest';
import { NewAddress } from '../../bean/new_address_info';
import { bodiesOf, recordRequests, signInAs } from '../../test_support';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { ADDRESS_ADD_PATH, ADDRESS_DELETE_PATH, ADDRESS_LIST_PATH, DizhiweihuVm } from './dizhiweihu_vm';

serveDemoBackend();
const sent = recordRequests(demoServer);

describe('DizhiweihuVm', () => {
  it('signed out, answers an empty page and an address without id, and sends nothing', async () => {
    const page = await new DizhiweihuVm().getAddressList(1, 20);
    const address = await new DizhiweihuVm().getDefaultAddress();
    expect(page.records).toBeNull();
    expect(address.id).toBeNull();
    expect(sent).toEqual([]);
  });

  it('lists the buyer\'s addresses with 19-digit ids and finds the default', async () => {
    await signInAs();
    const page = await new DizhiweihuVm().getAddressList(1, 20);
    const address = await new DizhiweihuVm().getDefaultAddress();
    expect(page.records?.length).toBeGreaterThan(10);
    // A 19-digit id does not fit a number exactly, hence the bigint.
    expect(typeof address.id).toBe('bigint');
    expect(address.isDefault).toBe('1');
    // The one-element array proves two things: a single address on the page is marked default, and
    // it is the one `getDefaultAddress` returned.
    expect(page.records?.filter((r) => r.isDefault === '1').map((r) => r.id)).toEqual([address.id]);
    expect(await bodiesOf(sent, ADDRESS_LIST_PATH)).toEqual([{ size: 20, current: 1 }]);
  });

  it('deletes by GET with the id in the path and, again, as the "id" query value', async () => {
    await signInAs();
    const first = (await new DizhiweihuVm().getAddressList(1, 20)).records![1];
    expect(await new DizhiweihuVm().delAddress(first.id!)).toBe(true);
    // Matched by prefix because the id is appended to the path.
    const del = sent.find((r) => r.path.startsWith(ADDRESS_DELETE_PATH))!;
    expect(del.method).toBe('GET');
    expect(del.path).toBe(`${ADDRESS_DELETE_PATH}${String(first.id)}`);
    expect(del.query.get('id')).toBe(String(first.id));
    const after = await new DizhiweihuVm().getAddressList(1, 20);
    // Bigints compare by value with `===`, so an id from the first load can be looked for in a
    // fresh list.
    expect(after.records!.some((r) => r.id === first.id)).toBe(false);
  });

  it('adds with only the keys that are set, and makes the new default the only one', async () => {
    await signInAs();
    const a = NewAddress.create();
    Object.assign(a, { userName: '赵六', phone: '13912345678', cityId: 110100, cityName: '北京市', isDefault: 1, businessType: 0 });
    expect(await new DizhiweihuVm().addAddress(a)).toBe(true);
    expect(await bodiesOf(sent, ADDRESS_ADD_PATH)).toEqual([
      { businessType: 0, cityId: 110100, cityName: '北京市', isDefault: 1, phone: '13912345678', userName: '赵六' },
    ]);
    const page = await new DizhiweihuVm().getAddressList(1, 20);
    // Sent as the number 1, the mark comes back as the text '1', and the former default must have
    // lost it.
    expect(page.records!.filter((r) => r.isDefault === '1').map((r) => r.userName)).toEqual(['赵六']);
  });
});
