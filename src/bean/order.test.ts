/*
 * Contrasts two readings of an order. The list page holds null for what is missing, writes only
 * keys that have a value and turns money into doubles; the details fill in 0, "" or [] and write
 * every key, with money as it came. `list` and `details` run JSON text through the matching
 * reader, and `encodeJson` shows what would go back. Further groups check that 19-digit ids keep
 * every digit and that the status constants keep their order and printed form.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonDouble } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { OrderQueryEntity } from './order_query_entity';
import { OrderDetailsEntity, OrderStatus } from './order_details_entity';

const list = (text: string) => OrderQueryEntity.fromJson(decodeJson(text));
const details = (text: string) => OrderDetailsEntity.fromJson(decodeJson(text));

describe('OrderQueryEntity (nullable, non-null keys only)', () => {
  it('an empty object gives every field null and writes {}', () => {
    const p = list('{}');
    expect(Object.values(p).every((v) => v === null)).toBe(true);
    expect(encodeJson(p)).toBe('{}');
  });

  it('reads a page and writes back only what came, in declared order', () => {
    const p = list(
      '{"pages":1,"records":[{"status":"WAIT_EVALUATE","id":5,"totalAmount":12,' +
        '"orderGoodsList":[{"goodsName":"扳手","price":3,"quantity":2}]}],"key":"扳手","status":0,"total":1}',
    );
    expect(p.records?.[0].totalAmount).toBe(12);
    // Input keys were shuffled: `pages` came first and `status` before `id`, yet the output
    // follows declaration. The integers 12 and 3 become 12.0 and 3.0 because list money is a
    // double, while `quantity` 2 stays an integer.
    expect(encodeJson(p)).toBe(
      '{"records":[{"id":5,"totalAmount":12.0,"status":"WAIT_EVALUATE",' +
        '"orderGoodsList":[{"goodsName":"扳手","quantity":2,"price":3.0}]}],' +
        '"total":1,"status":0,"key":"扳手","pages":1}',
    );
  });

  it('sort items become empty records, written as empty objects', () => {
    // The items' own `column` and `asc` are lost; only the number of items survives the round
    // trip.
    const p = list('{"orders":[{"column":"createTime","asc":false},{}]}');
    expect(p.orders).toHaveLength(2);
    expect(encodeJson(p)).toBe('{"orders":[{},{}]}');
  });

  it('a status none of the seven names reads unchanged', () => {
    // `status` is plain text that is not looked up in `OrderStatus`, so a settlement status passes
    // through.
    expect(list('{"records":[{"status":"SETTLEMENT_WAIT"}]}').records?.[0].status).toBe('SETTLEMENT_WAIT');
  });

  it.each([
    ['id as text', '{"records":[{"id":"5"}]}'],
    ['status as a number', '{"records":[{"status":1}]}'],
    ['totalAmount as text', '{"records":[{"totalAmount":"12"}]}'],
    ['a records element that is no object', '{"records":[5]}'],
    ['an orders element that is null', '{"orders":[null]}'],
    ['an orderGoodsList element that is a list', '{"records":[{"orderGoodsList":[[]]}]}'],
  ])('%s fails the whole page', (_name, text) => {
    expect(() => list(text)).toThrow(JsonTypeError);
  });
});

describe('OrderDetailsEntity (nullable-defaulting, all keys)', () => {
  it('an empty record holds the defaults and writes every key', () => {
    const text = encodeJson(OrderDetailsEntity.create());
    expect(text.startsWith('{"id":0,"mainId":0,"orderCode":"","supplierId":0,"supplierName":"","storeId":0,"storeName":"",')).toBe(true);
    // `totalAmount` is 0, not 0.0: the default is an integer in a field that keeps either form.
    expect(text).toContain('"storeName":"","telephone":"","storeMasterImage":"","companyId":0,"spuNum":0,"totalAmount":0,');
    expect(text.endsWith('"orderGoodsList":[],"serviceName":""}')).toBe(true);
  });

  it.each([
    ['without orderGoodsList', '{}'],
    ['with orderGoodsList null', '{"orderGoodsList":null}'],
  ])('an order %s holds an empty list, written as []', (_name, text) => {
    const d = details(text);
    expect(d.orderGoodsList).toEqual([]);
    expect(encodeJson(d)).toContain('"orderGoodsList":[]');
  });

  // The default replaces a null as well as a missing key, so callers must expect the empty text
  // here, not null.
  it('a null status reads as the empty text', () => {
    expect(details('{"status":null}').status).toBe('');
  });

  it('money keeps the number that came, on the order and on its lines', () => {
    const d = details('{"totalAmount":12,"settledAmount":11.5,"orderGoodsList":[{"price":12.0,"amount":null,"settledPrice":3.25}]}');
    expect([d.totalAmount, d.settledAmount]).toEqual([12, 11.5]);
    const text = encodeJson(d);
    expect(text).toContain('"totalAmount":12,"settledAmount":11.5,');
    // 12.0 came as a double and stays one; 12 came as an integer.
    expect(text).toContain('"price":12.0,"amount":0,"settledPrice":3.25,');
    // 12.0 is held in a `JsonDouble`, because a plain 12 could not remember its fraction; 11.5
    // above needs no wrapper. Code that computes with a details price must allow for both.
    expect(d.orderGoodsList[0].price).toEqual(new JsonDouble(12));
  });

  it.each([
    ['id as text', '{"id":"5"}'],
    ['status as a number', '{"status":3}'],
    ['totalAmount as text', '{"totalAmount":"12"}'],
    ['an orderGoodsList element that is no object', '{"orderGoodsList":["x"]}'],
    ['a line quantity as a double', '{"orderGoodsList":[{"quantity":1.5}]}'],
  ])('%s fails the whole details', (_name, text) => {
    expect(() => details(text)).toThrow(JsonTypeError);
  });
});

describe('order list and details money differ', () => {
  it.each([
    ['order list', (t: string) => list(t).records?.[0], '"totalAmount":12.0'],
    ['details', (t: string) => details(t), '"totalAmount":12,'],
  ])('%s: totalAmount 12 is written back as %s', (_name, readOne, written) => {
    // One text feeds both readers: the list takes the amount inside `records`, the details take
    // the outer one and ignore `records`.
    const text = '{"records":[{"totalAmount":12}],"totalAmount":12}';
    // The comma in the details' expected text matters: without it, `12` would also match the start
    // of `12.0`.
    expect(encodeJson(readOne(text))).toContain(written);
  });

  it('the details read a missing totalAmount as the integer 0; the list as null', () => {
    expect(details('{}').totalAmount).toBe(0);
    expect(list('{"records":[{}]}').records?.[0].totalAmount).toBeNull();
  });
});

describe('19-digit ids survive JSON text -> record -> toJson -> text', () => {
  // Kept as text and compared through `BigInt`, since a plain number literal of this size, above
  // 2^53 - 1 (9007199254740991), would already be rounded in the source.
  const id = '1712345678901234567';

  it('order list: the page is written back unchanged', () => {
    const text = `{"records":[{"id":${id},"orderGoodsList":[{"orderId":${id}}]}]}`;
    const page = list(text);
    expect(page.records?.[0].id).toBe(BigInt(id));
    expect(encodeJson(page.toJson())).toBe(text);
  });

  it("details: the order id and the line's order id go out with every digit", () => {
    const d = details(`{"id":${id},"orderGoodsList":[{"orderId":${id}}]}`);
    expect(d.id).toBe(BigInt(id));
    const text = encodeJson(d.toJson());
    expect(text.startsWith(`{"id":${id},"mainId":0,`)).toBe(true);
    expect(text).toContain(`"orderGoodsList":[{"id":0,"orderId":${id},"type":0,`);
  });
});

describe('OrderStatus', () => {
  // The position in this list is the expected index, so a status inserted in the middle would
  // shift the later ones.
  const declared = ['CANCEL', 'COMPLETED', 'DELIVERED', 'REJECTED', 'WAIT_CONFIRMATION', 'WAIT_DELIVERY', 'WAIT_EVALUATE'];

  it('lists seven statuses in declared order, each with its index and the back end name', () => {
    expect(OrderStatus.values.map((s) => s.name)).toEqual(declared);
    expect(OrderStatus.values.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(OrderStatus.CANCEL.index).toBe(0);
    expect(OrderStatus.WAIT_EVALUATE.index).toBe(6);
    // `toBe` checks identity: `values` holds the same frozen objects as the named members, so
    // statuses can be compared with `===`.
    expect(OrderStatus.values[5]).toBe(OrderStatus.WAIT_DELIVERY);
  });

  it('prints as "OrderStatus." and its name', () => {
    expect(String(OrderStatus.WAIT_EVALUATE)).toBe('OrderStatus.WAIT_EVALUATE');
    expect(`${OrderStatus.CANCEL}`).toBe('OrderStatus.CANCEL');
  });
});
