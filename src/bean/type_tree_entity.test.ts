/*
 * Checks the three category levels and the menu entry as readers and writers of JSON. Scalars are
 * converted where possible and otherwise keep their initial value, while a list or record of the
 * wrong shape throws and takes the whole answer with it. The levels differ in two ways that the
 * tests rely on: only the second has isExpanded, and the third keeps its child as an untyped
 * value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../utils/debug_log';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { TypeTreeChild, TypeTreeChildChild, TypeTreeEntity } from './type_tree_entity';
import { MenuDataBeanEntityEntity } from './menu_data_bean_entity_entity';

// Unconvertible values write debug lines; keep them out of the test output.
let restoreSink: () => void;
beforeEach(() => {
  // The call returns the function that undoes it, so each test ends with the earlier sink back in
  // place.
  restoreSink = setDebugSink(() => {});
});
afterEach(() => restoreSink());

describe('category tree', () => {
  it('reads all three levels and writes every key in declared order', () => {
    // Each level lacks most keys and the top one has an extra key, so the expected text shows
    // nulls being filled in and the undeclared key dropped.
    const text =
      '{"child":[{"child":[{"id":120,"name":"钻头","path":"3,17,120","child":null}],"id":17,"isExpanded":false}],' +
      '"name":"工具","id":3,"position":1.5,"unknown":true}';
    const tree = TypeTreeEntity.fromJson(decodeJson(text));
    expect(encodeJson(tree.toJson())).toBe(
      '{"id":3,"name":"工具","code":null,"pid":null,"position":1.5,"isUsable":null,"isShow":null,"path":null,' +
        '"imageUrl":null,"child":[{"id":17,"name":null,"code":null,"pid":null,"position":null,"isUsable":null,' +
        '"isShow":null,"path":null,"imageUrl":null,"child":[{"id":120,"name":"钻头","code":null,"pid":null,' +
        '"position":null,"isUsable":null,"isShow":null,"path":"3,17,120","imageUrl":null,"child":null,"status":null,' +
        '"serviceCharge":null,"isSelect":false}],"status":null,"serviceCharge":null,"isSelect":false,' +
        '"isExpanded":false}],"status":null,"serviceCharge":null,"isSelect":false}',
    );
  });

  it('a first-level id sent as text is read as a number; an empty child list stays an empty list', () => {
    // A missing child reads as null but a sent empty list stays a list, so the two remain
    // distinguishable.
    const withChild = TypeTreeEntity.fromJson({ id: '12', child: [] });
    expect([withChild.id, withChild.child]).toEqual([12, []]);
    expect(TypeTreeEntity.fromJson({ id: 12 }).child).toBeNull();
  });

  // The last two columns are isSelect and isExpanded. Their initial values differ, false and true,
  // and a missing or null key keeps them; the number 1 and the text "true" both count as true.
  it.each([
    ['no keys', {}, false, true],
    ['a select value of the number 1', { isSelect: 1 }, true, true],
    ['a select value of the text "true"', { isSelect: 'true' }, true, true],
    ['an expanded value of false', { isExpanded: false }, false, false],
    ['null screen keys', { isSelect: null, isExpanded: null }, false, true],
  ])('a second-level record with %s', (_name, json, isSelect, isExpanded) => {
    const r = TypeTreeChild.fromJson(json);
    expect([r.isSelect, r.isExpanded]).toEqual([isSelect, isExpanded]);
  });

  // The shared category fields give 13 keys ending in isSelect; isExpanded is declared after them,
  // which makes 14 and puts it last.
  it('a second-level writer gives 14 keys ending in "isSelect" and "isExpanded"', () => {
    const keys = Object.keys(TypeTreeChild.fromJson({}).toJson());
    expect(keys).toHaveLength(14);
    expect(keys.slice(-2)).toEqual(['isSelect', 'isExpanded']);
  });

  it('a third-level record holds its untyped values exactly as sent, and its path of three ids', () => {
    // Each untyped field gets a shape that a typed field would convert or refuse, such as a nested
    // null or a list of mixed values.
    const sent = {
      child: [{ id: 1, deep: [null, 'x'] }],
      position: { at: [1, 2] },
      isShow: '1',
      status: [true, 0],
      serviceCharge: 0.5,
      path: '3,17,120',
    };
    const r = TypeTreeChildChild.fromJson(decodeJson(JSON.stringify(sent)));
    expect({ child: r.child, position: r.position, isShow: r.isShow, status: r.status, serviceCharge: r.serviceCharge }).toEqual({
      child: sent.child,
      position: sent.position,
      isShow: sent.isShow,
      status: sent.status,
      serviceCharge: sent.serviceCharge,
    });
    // The path stays one text; splitting "3,17,120" at the commas gives the ids from first to
    // third level.
    expect(r.path?.split(',').map(Number)).toEqual([3, 17, 120]);
  });

  it('unconvertible scalars keep their initial values', () => {
    // No number comes from "abc", a list or an object, so those three stay null, whereas the
    // number 5 has a text form and becomes "5".
    const r = TypeTreeEntity.fromJson({ id: 'abc', pid: [1], isUsable: { v: 1 }, name: 5 });
    expect([r.id, r.pid, r.isUsable, r.name]).toEqual([null, null, null, '5']);
  });

  // Unlike a bad scalar, a bad shape is not replaced by null. Even a null element two levels down
  // throws, and the good first tree is lost with it.
  it.each([
    ['a child that is an object', { child: { id: 1 } }],
    ['a child element that is a number', { child: [17] }],
    ['a third-level element that is null', { child: [{ child: [null] }] }],
  ])('%s fails the whole tree', (_name, json) => {
    expect(() => TypeTreeEntity.listFromJson([{ id: 1 }, json])).toThrow(JsonTypeError);
  });
});

describe('menu entry', () => {
  it('reads a first-level category and writes its four keys in declared order', () => {
    // The id "9" becomes a number, the missing banner is written as null and "extra" is dropped.
    const r = MenuDataBeanEntityEntity.fromJson(decodeJson('{"name":"五金","imageUrl":"https://cdn.example/m.png","id":"9","extra":[]}'));
    expect(encodeJson(r.toJson())).toBe('{"banner":null,"id":9,"imageUrl":"https://cdn.example/m.png","name":"五金"}');
  });

  it('converts what it can and keeps null for the rest', () => {
    const r = MenuDataBeanEntityEntity.fromJson({ banner: 1, id: 'x', name: true });
    expect([r.banner, r.id, r.name]).toEqual(['1', null, 'true']);
  });

  it('a menu answer whose element is no object fails', () => {
    expect(() => MenuDataBeanEntityEntity.listFromJson([{ id: 1 }, 'x'])).toThrow(JsonTypeError);
  });
});
