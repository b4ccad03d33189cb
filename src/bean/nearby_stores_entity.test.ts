/*
 * Checks that the store record survives the session's save and restore, where the writer's JSON
 * text is what is kept. Stores are built with `fromJson`, written, and, where restoring matters,
 * read back through `saveAndRestore`. Absence needs care: a null module or detail list loses its
 * key, while an empty list is written, and both must come back as they were. Kinds are strict, so
 * a value of the wrong kind throws instead of giving a half-filled store.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { AppIndexModuleVo, NearbyStoresEntity } from './nearby_stores_entity';

/** What the session store does: writer map to JSON text, and back through the reader. */
const saveAndRestore = (store: NearbyStoresEntity) => NearbyStoresEntity.fromJson(decodeJson(encodeJson(store.toJson())));

describe('nearby store', () => {
  it('writes its keys in the writer order, which differs from the answer order', () => {
    const store = NearbyStoresEntity.fromJson(
      decodeJson('{"id":3,"name":"朝阳门店","masterImage":null,"distance":"1.2km","address":"朝阳路1号","companyId":77,' +
        '"cityCode":110100,"telephone":"010-1234","companyName":"维摩拉","appIndexModuleVO":{"id":5,"isShow":"1",' +
        '"detailList":[{"id":1,"moduleId":5,"title":"上门"}]},"unknown":[1]}'),
    );
    // The input has `address` before `companyId`, the output has it after `telephone`: writing
    // follows field declaration, not arrival. `unknown` is dropped, and keys missing from the
    // module come out as null.
    expect(encodeJson(store)).toBe(
      '{"id":3,"name":"朝阳门店","masterImage":null,"distance":"1.2km","companyId":77,"cityCode":110100,' +
        '"companyName":"维摩拉","telephone":"010-1234","address":"朝阳路1号","appIndexModuleVO":{"id":5,"name":null,' +
        '"sort":null,"isShow":"1","indexImage":null,"searchImage":null,"linkUrl":null,"keywords":null,"createBy":null,' +
        '"createTime":null,"updateBy":null,"updateTime":null,"detailList":[{"id":1,"moduleId":5,"title":"上门",' +
        '"content":null,"sort":null,"createBy":null,"createTime":null,"updateBy":null,"updateTime":null}]}}',
    );
  });

  it('a store of only id, address and telephone writes nine keys and no module', () => {
    const store = NearbyStoresEntity.fromJson({ id: 1, address: 'A', telephone: 'T' });
    // Six of these keys were not given and go out as null; only the module, a nested record, is
    // left out.
    expect(Object.keys(store.toJson())).toEqual([
      'id',
      'name',
      'masterImage',
      'distance',
      'companyId',
      'cityCode',
      'companyName',
      'telephone',
      'address',
    ]);
  });

  it('a saved and restored store equals the saved one, big ids and item order included', () => {
    // Both large numbers exceed 2^53 - 1, so a trip through plain numbers would change their last
    // digits; 9223372036854775807 is the largest signed 64-bit value. The items carry ids 2 then
    // 1, to show that nothing sorts them by id.
    const saved = NearbyStoresEntity.fromJson(
      decodeJson('{"id":1234567890123456789,"name":"朝阳门店","distance":"800m","companyId":77,"cityCode":110100,' +
        '"appIndexModuleVO":{"id":5,"name":"维修","sort":2,"isShow":"0","createBy":9223372036854775807,' +
        '"detailList":[{"id":2,"title":"保养","sort":1},{"id":1,"title":"上门","content":"<p>x</p>","sort":2}]}}'),
    );
    const restored = saveAndRestore(saved);
    expect(restored).toEqual(saved);
    expect(restored.id).toBe(1234567890123456789n);
    expect(restored.appIndexModuleVO?.createBy).toBe(9223372036854775807n);
    expect(restored.appIndexModuleVO?.detailList?.map((d) => [d.id, d.title])).toEqual([
      [2, '保养'],
      [1, '上门'],
    ]);
    // Equal text also fixes the key order, which `toEqual` ignores.
    expect(encodeJson(restored)).toBe(encodeJson(saved));
  });

  it.each([
    ['without a module', {}, null],
    ['with a null module', { appIndexModuleVO: null }, null],
  ])('a store %s is written without the key and restores with none', (_name, json, module) => {
    const store = NearbyStoresEntity.fromJson({ id: 1, ...json });
    // Testing with `in` tells a missing key from one that holds null, a difference that comparing
    // values would blur.
    expect('appIndexModuleVO' in store.toJson()).toBe(false);
    expect(saveAndRestore(store).appIndexModuleVO).toBe(module);
  });

  it.each([
    ['without "detailList"', {}, null, false],
    ['with "detailList": null', { detailList: null }, null, false],
    ['with "detailList": []', { detailList: [] }, [], true],
  ])('a module %s', (_name, json, list, written) => {
    const store = NearbyStoresEntity.fromJson({ id: 1, appIndexModuleVO: { id: 5, ...json } });
    // Each row supplies a module, so the non-null assertion holds.
    expect('detailList' in AppIndexModuleVo.toJson(store.appIndexModuleVO!)).toBe(written);
    expect(saveAndRestore(store).appIndexModuleVO?.detailList).toEqual(list);
  });

  it('a text distance is held unchanged', () => {
    expect(NearbyStoresEntity.fromJson({ distance: '1.20km' }).distance).toBe('1.20km');
  });

  // `isShow` is a text field, so the number 1 fails where "1" passes; `id` and `cityCode` are the
  // reverse, and digits in quotes are not converted.
  it.each([
    ['a numeric distance', '{"id":1,"distance":1.5}'],
    ['a text id', '{"id":"1"}'],
    ['a text city code', '{"cityCode":"110100"}'],
    ['a numeric module visibility', '{"appIndexModuleVO":{"isShow":1}}'],
    ['a module that is a list', '{"appIndexModuleVO":[]}'],
    ['a detail item that is no object', '{"appIndexModuleVO":{"detailList":[1]}}'],
    ['a stored text that is a list', '[1,2]'],
  ])('%s fails the read', (_name, text) => {
    expect(() => NearbyStoresEntity.fromJson(decodeJson(text))).toThrow(JsonTypeError);
  });
});
