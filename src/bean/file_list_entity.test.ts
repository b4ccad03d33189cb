/*
 * Covers the strict reading of an upload answer, which is a list of stored files, and the writing
 * of its records. Values that were not sent become null and are still written, so a record keeps
 * its five keys, while one element of the wrong shape or kind fails the whole list.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { FileItem } from './file_list_entity';

describe('FileItem (uploaded file)', () => {
  it('reads an upload answer in order and writes the five keys back in declared order', () => {
    const text =
      '[{"name":"a.png","id":7,"absolutePath":"https://cdn.example/a.png","fileType":"PICTURE","fileSize":2048,"extra":1},' +
      '{"id":1712345678901234567}]';
    const files = FileItem.listFromJson(decodeJson(text));
    // 1712345678901234567 lies above 9007199254740991, the limit up to which a JavaScript number
    // holds integers exactly, so it is kept as a bigint while 7 stays a plain number.
    expect(files.map((x) => x.id)).toEqual([7, 1712345678901234567n]);
    // The large id is written back digit for digit, and the undeclared key "extra" is gone.
    expect(encodeJson(files.map((x) => x.toJson()))).toBe(
      '[{"absolutePath":"https://cdn.example/a.png","fileSize":2048,"fileType":"PICTURE","id":7,"name":"a.png"},' +
        '{"absolutePath":null,"fileSize":null,"fileType":null,"id":1712345678901234567,"name":null}]',
    );
  });

  it('an empty answer gives an empty list', () => {
    expect(FileItem.listFromJson([])).toEqual([]);
  });

  it('an element holding only an id and a URL leaves size, kind and name null', () => {
    const [item, ...rest] = FileItem.listFromJson([{ id: 7, absolutePath: 'https://cdn.example/7.jpg' }]);
    expect(rest).toEqual([]);
    expect(item).toMatchObject({ id: 7, absolutePath: 'https://cdn.example/7.jpg', fileSize: null, fileType: null, name: null });
  });

  it('a record with only its id set writes all five keys, four of them null', () => {
    const item = FileItem.create();
    item.id = 3;
    expect(encodeJson(item.toJson())).toBe('{"absolutePath":null,"fileSize":null,"fileType":null,"id":3,"name":null}');
  });

  it.each([
    ['an element that is a number', [5]],
    ['an element that is null', [{ id: 1 }, null]],
    ['a size sent as text', [{ fileSize: '2048' }]],
    ['an id sent as a double', [{ id: 7.5 }]],
    ['an answer that is no list', { id: 7 }],
  ])('%s makes the upload reading fail', (_name, data) => {
    // The list whose second element is null fails although its first element is valid.
    expect(() => FileItem.listFromJson(data)).toThrow(JsonTypeError);
  });
});
