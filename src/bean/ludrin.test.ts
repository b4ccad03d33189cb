/*
 * Checks the directory records in both directions: the list page, the detail and the category as
 * they are read, and the body that is sent for the buyer's own entry. Read cases start from JSON
 * text or a plain object, while the body is filled field by field after create(). Comparing
 * encoded text fixes key order and the difference between a key written as null and a key left
 * out.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { LudrinListEntity, Records } from './ludrin_list_entity';
import { LudrinDetailsEntity } from './ludrin_details_entity';
import { LudrinCategoryEntity } from './ludrin_category_entity';
import { LudrinAddEntity } from './ludrin_add_enity';
import { FileItem } from './file_list_entity';

/**
 * The keys of a picture record after its id, all unset and in the order they are written. Cases
 * swap a single "key":null pair for a real value, so the spelling here has to match the encoder's
 * output exactly.
 */
const FILE_NULLS =
  '"relType":null,"relId":null,"name":null,"absolutePath":null,"fileSize":null,"createTime":null,"createBy":null,"updateTime":null,"updateBy":null';

describe('directory list', () => {
  it('reads a page and writes its keys in order, the contact before the company name', () => {
    const page = LudrinListEntity.fromJson(
      decodeJson(
        '{"pages":2,"keyword":"轴承","categoryId":"5","countId":3,"total":11,"current":1,' +
          '"records":[{"companyName":"甲厂","companyContact":"王","id":9007199254740993,"approveStatus":1,"extra":1}]}',
      ),
    );
    // 9007199254740993 is 2^53 + 1 and would round to 9007199254740992 as a number, so the reader
    // holds it as a bigint.
    expect(page.records?.[0].id).toBe(9007199254740993n);
    // The unknown key extra is gone, and categoryId stays the text "5" without being turned into a
    // number. Inside the row, unset picture lists are written as null.
    expect(encodeJson(page)).toBe(
      '{"records":[{"id":9007199254740993,"categoryId":null,"categoryName":null,"companyContact":"王","companyName":"甲厂",' +
        '"companyMobile":null,"companyAddress":null,"companyDesc":null,"companyLogo":null,"approveStatus":1,"approveDesc":null,' +
        '"createBy":null,"createTime":null,"updateBy":null,"updateTime":null,"productList":null,"businessLicenseList":null}],' +
        '"total":11,"size":null,"current":1,"optimizeCountSql":null,"hitCount":null,"countId":3,"maxLimit":null,' +
        '"categoryId":"5","keyword":"轴承","approveStatus":null,"searchCount":null,"pages":2}',
    );
  });

  // Only the null records key disappears; the row's own picture lists above are written even when
  // null.
  it('a page without records leaves the key out', () => {
    const page = LudrinListEntity.fromJson({ records: null, total: 0 });
    expect(page.records).toBeNull();
    expect(Object.keys(page.toJson())).not.toContain('records');
  });

  // These three fields accept any JSON value and give it back unchanged. The detail is stricter:
  // there categoryName must be text and each picture list must hold objects.
  it.each([
    ['a number', 7],
    ['a list of mixed values', [1, 'x', null, { id: 2 }]],
    ['an object', { name: '五金', nested: [true] }],
    ['a text', '五金'],
  ])('an entry keeps categoryName and its picture lists as sent: %s', (_name, value) => {
    const row = Records.fromJson({ categoryName: value, productList: value, businessLicenseList: value });
    expect([row.categoryName, row.productList, row.businessLicenseList]).toEqual([value, value, value]);
    expect(row.toJson()).toMatchObject({ categoryName: value, productList: value, businessLicenseList: value });
  });
});

describe('directory detail', () => {
  const detail = (text: string) => LudrinDetailsEntity.fromJson(decodeJson(text));

  // The input starts with imageList and ends with companyName, so the output order can't come from
  // the input. The empty licence list is written as [], because only a null list is left out.
  it('reads the entry with its picture lists and writes them in the back end order', () => {
    const d = detail(
      '{"imageList":[{"id":3,"absolutePath":"https://cdn.example/a.png"}],"areaId":110105,"address":"朝阳",' +
        '"productList":[{"id":1,"name":"轴承"},{"id":2,"name":"齿轮"}],"businessLicenseList":[],"id":4,"companyName":"甲厂"}',
    );
    expect(d.productList?.map((p) => p.name)).toEqual(['轴承', '齿轮']);
    expect(encodeJson(d)).toBe(
      '{"id":4,"companyName":"甲厂","companyContact":null,"companyMobile":null,"companyAddress":null,"companyDesc":null,' +
        '"companyLogo":null,"approveStatus":null,"approveDesc":null,"createBy":null,"address":"朝阳","createTime":null,' +
        '"updateBy":null,"updateTime":null,"categoryId":null,"categoryName":null,"wholeAddress":null,"provinceId":null,' +
        '"cityId":null,"areaId":110105,' +
        `"productList":[{"id":1,${FILE_NULLS.replace('"name":null', '"name":"轴承"')}},{"id":2,${FILE_NULLS.replace('"name":null', '"name":"齿轮"')}}],` +
        '"businessLicenseList":[],' +
        `"imageList":[{"id":3,${FILE_NULLS.replace('"absolutePath":null', '"absolutePath":"https://cdn.example/a.png"')}}]}`,
    );
  });

  // Missing and null read alike, as null, and neither writes the key; an empty album keeps it.
  it.each([
    ['no "imageList"', '{}', null, false],
    ['"imageList" null', '{"imageList":null}', null, false],
    ['an empty "imageList"', '{"imageList":[]}', [], true],
  ])('a detail with %s', (_name, text, album, written) => {
    const d = detail(text);
    expect(d.imageList).toEqual(album);
    expect('imageList' in d.toJson()).toBe(written);
  });

  // A single bad picture is enough to reject the whole entry, and number text such as "4" or "12"
  // is not converted.
  it.each([
    ['data that is null', 'null'],
    ['data that is a list', '[]'],
    ['a text id', '{"id":"4"}'],
    ['a numeric company name', '{"companyName":1}'],
    ['a picture list that is an object', '{"productList":{"id":1}}'],
    ['a picture that is no object', '{"imageList":["https://cdn.example/a.png"]}'],
    ['a picture with a text size', '{"businessLicenseList":[{"fileSize":"12"}]}'],
  ])('%s fails the read', (_name, text) => {
    expect(() => detail(text)).toThrow(JsonTypeError);
  });
});

describe('directory category', () => {
  // The flag is screen-only, so a sent true is ignored, and even 'yes', which is no flag, passes
  // without an error.
  it.each([{}, { id: 2, name: '轴承', selected: true }, { selected: 'yes' }])('%j reads unselected and writes id and name only', (json) => {
    const c = LudrinCategoryEntity.fromJson(json);
    expect(c.selected).toBe(false);
    expect(Object.keys(c.toJson())).toEqual(['id', 'name']);
  });
});

describe('own entry body', () => {
  // The record has no address field; the null comes from the write order itself. The contact,
  // company and region fields are sent even when null, while id and the picture lists are sent
  // only when set.
  it('a new entry has no "id", always "address": null, and leaves out unset picture lists', () => {
    const body = LudrinAddEntity.create();
    body.companyName = '甲厂';
    body.categoryId = 5;
    // An empty list counts as set, so the key goes out as [], whereas the two untouched lists stay
    // away.
    body.imageList = [];
    expect(encodeJson(body)).toBe(
      '{"companyContact":null,"companyName":"甲厂","companyMobile":null,"companyAddress":null,"companyDesc":null,' +
        '"companyLogo":null,"categoryId":5,"provinceId":null,"cityId":null,"areaId":null,"address":null,"imageList":[]}',
    );
  });

  it('an edit sends its id first and every picture list as upload records', () => {
    const body = LudrinAddEntity.create();
    // Zero shows that the writer tests for null and not for a falsy value: an id of 0 is still
    // sent.
    body.id = 0;
    const pic = FileItem.fromJson({ id: 7, absolutePath: 'https://cdn.example/p.png', name: '轴承', fileType: 'PICTURE' });
    body.productList = [pic];
    body.businessLicenseList = [pic];
    body.imageList = [pic];
    const json = body.toJson();
    const keys = Object.keys(json);
    expect(keys[0]).toBe('id');
    expect(keys.slice(-4)).toEqual(['address', 'productList', 'businessLicenseList', 'imageList']);
    // An upload record has five keys, and its unset fileSize goes out as null even though the body
    // around it leaves out null lists.
    expect(json.productList).toEqual([{ absolutePath: 'https://cdn.example/p.png', fileSize: null, fileType: 'PICTURE', id: 7, name: '轴承' }]);
  });
});
