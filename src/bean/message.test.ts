/*
 * Pins the wire contract of a message page: JSON text goes through `decodeJson` and the page
 * reader, and the result is checked field by field or as the text `encodeJson` gives back. Reading
 * is lenient about absent, null and unknown keys but strict about kinds. On writing, the page
 * drops a null list, while a row keeps all its keys.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { MessageEntity } from './message_entity';

const page = (text: string) => MessageEntity.fromJson(decodeJson(text));

describe('MessageEntity (plain)', () => {
  it('reads a page and writes it back in declared order, every row key included', () => {
    const r = page(
      '{"current":1,"records":[{"title":"订单已发货","id":1712345678901234567,"relId":42}],"total":1,' +
        '"orders":[{"column":"senderTime"}],"countId":null,"unknown":[1]}',
    );
    // The id is above 2^53 - 1, so it is held as a bigint; 42 stays a plain number.
    expect(r.records?.[0]).toMatchObject({ id: 1712345678901234567n, relId: 42, content: null });
    expect(r.orders?.[0]).toMatchObject({ column: 'senderTime', asc: null });
    expect(encodeJson(r)).toBe(
      '{"records":[{"id":1712345678901234567,"relId":42,"relType":null,"title":"订单已发货","content":null,"senderTime":null}],' +
        '"total":1,"size":null,"current":1,"orders":[{"column":"senderTime","asc":null}],' +
        '"optimizeCountSql":null,"isSearchCount":null,"hitCount":null,"countId":null,"maxLimit":null}',
    );
  });

  it.each([
    ['without records', '{}', null, '{"total":null'],
    ['with records null', '{"records":null}', null, '{"total":null'],
    ['with an empty records list', '{"records":[]}', [], '{"records":[],"total":null'],
  ])('a page %s', (_name, text, records, written) => {
    const r = page(text);
    expect(r.records).toEqual(records);
    // Checking the start of the text tells the cases apart: a null list leaves `total` first, an
    // empty one is still written.
    expect(encodeJson(r).startsWith(written)).toBe(true);
  });

  it('a message without relId reads, the field null', () => {
    expect(page('{"records":[{"id":1,"relId":null}]}').records?.[0].relId).toBeNull();
  });

  it.each([
    ['relId as the text "12"', '{"records":[{"relId":"12"}]}'],
    ['title as a number', '{"records":[{"title":5}]}'],
    ['records as an object', '{"records":{}}'],
    ['orders holding a text', '{"orders":["x"]}'],
    ['data that is a list', '[]'],
  ])('%s fails the whole page', (_name, text) => {
    expect(() => page(text)).toThrow(JsonTypeError);
  });
});
