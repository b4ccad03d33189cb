/*
 * Exercises the form's submission checks, the matching of upload answers to product rows, and the
 * turning of picked or stored region codes into names. The check tests start from one snapshot
 * that passes and overwrite the field under test, so a toast can be traced to that field. The
 * record tests run the picked files and the answered records through the same row list, because
 * the two are matched by position alone. The region tests share a small code table with two
 * provinces, enough to tell Beijing's special case from an ordinary province.
 */
import { describe, expect, it } from 'vitest';
import { FileItem } from '../../bean/file_list_entity';
import { LudrinCategoryEntity } from '../../bean/ludrin_category_entity';
import { pickedFile } from '../../platform/image_picker';
import type { RegionTable } from '../../utils/region/region_table';
import {
  checkForm,
  EMPTY_REGION,
  emptyProductRow,
  ImageItem,
  newFilesOf,
  ProductImageItem,
  productRecordsOf,
  type FormSnapshot,
  type ProductRow,
} from './factory_form_model';
import { holderOf, holderOfEntry } from './region_picker';

/**
 * The path ends in the given name plus ".jpg", so the upload order can later be read from the file
 * names, such as "丙.jpg".
 */
const file = (name: string) => pickedFile(`/pics/${name}.jpg`, new Blob([name]), `blob:${name}`);
/**
 * Built through create() so that the result is a real FileItem: productRecordsOf calls toJson on
 * the records it copies.
 */
const record = (path: string, name = '') => Object.assign(FileItem.create(), { absolutePath: path, fileSize: 1, fileType: 'PICTURE', id: 1, name });
const category = Object.assign(LudrinCategoryEntity.create(), { id: 2, name: '五金工具' });

/**
 * A stored picture's record is named "old" whatever the row is called, so a test can tell the
 * row's name from the record's own.
 */
function product(name: string, picture: 'new' | 'stored' | 'none'): ProductRow {
  const image =
    picture === 'new'
      ? new ProductImageItem(file(name), null, false)
      : new ProductImageItem(null, picture === 'stored' ? record(`u/${name}`, 'old') : null, false);
  return { ...emptyProductRow(name), picture: image };
}

/**
 * Passes all the checks as it stands. Each call builds a new snapshot, so a test may spread it and
 * replace fields without touching another test's data.
 */
function complete(): FormSnapshot {
  return {
    logo: new ImageItem(null, record('u/logo')),
    requestLogo: 'u/logo',
    category,
    companyName: '甲厂',
    contact: '王工',
    phone: '13800000000',
    region: { ...EMPTY_REGION, provinceId: 110000, cityId: 110100, areaId: 110105, areaAddress: '北京市北京城区朝阳区' },
    address: '某路1号',
    description: '介绍',
    products: [product('扳手', 'stored')],
    album: [new ImageItem(file('a'), null)],
    licences: [new ImageItem(file('l'), null)],
  };
}

/**
 * Null means that the form passed and checkForm returned values instead of a toast.
 */
const toastOf = (s: FormSnapshot) => {
  const r = checkForm(s);
  return 'toast' in r ? r.toast : null;
};

describe('checkForm', () => {
  it('an empty form reports only the logo', () => {
    const empty: FormSnapshot = {
      ...complete(),
      logo: null,
      requestLogo: null,
      category: null,
      companyName: '',
      contact: '',
      phone: '',
      region: EMPTY_REGION,
      address: '',
      description: '',
      products: [emptyProductRow()],
      album: [],
      licences: [],
    };
    // The blank product row, the empty lists and the empty texts would fail too, but checkForm
    // returns at its first failure.
    expect(toastOf(empty)).toBe('请上传公司logo');
  });

  // The two logo rows reach the same toast by different conditions: the first has a picked file
  // but no stored record while requestLogo is still filled, the second has the record but an empty
  // requestLogo.
  it.each<[string, Partial<FormSnapshot>, string]>([
    ['a logo still uploading', { logo: new ImageItem(file('logo'), null) }, '请上传公司logo'],
    ['an empty logo address', { requestLogo: '' }, '请上传公司logo'],
    ['no industry', { category: null }, '请选择所属行业'],
    ['no company name', { companyName: '' }, '请输入公司名称'],
    ['no contact', { contact: '' }, '请输入联系人名称'],
    ['no phone', { phone: '' }, '请输入联系电话'],
    ['a wrong phone', { phone: '12800000000' }, '请检查您的手机号！'],
    ['no region', { region: EMPTY_REGION }, '请选择所属地区'],
    ['no address', { address: '' }, '请输入公司地址'],
    ['no introduction', { description: '' }, '请输入企业介绍'],
    ['no product row', { products: [] }, '请上传产品图片'],
    ['a product without a picture', { products: [product('扳手', 'none')] }, '请上传产品图片'],
    ['an empty product name, before another row’s missing picture', { products: [product('甲', 'none'), product('', 'new')] }, '请输入产品名称'],
    ['no album picture', { album: [] }, '请上传企业图片'],
    ['no licence', { licences: [] }, '请上传营业执照'],
  ])('%s', (_name, patch, toast) => {
    // The patch is spread last so that it overrides the valid value.
    expect(toastOf({ ...complete(), ...patch })).toBe(toast);
  });

  it('checks in order: with the name and the phone missing, the name is reported', () => {
    expect(toastOf({ ...complete(), companyName: '', phone: '' })).toBe('请输入公司名称');
  });

  it('takes texts as they stand: blanks pass and are sent untrimmed', () => {
    const r = checkForm({ ...complete(), companyName: '   ', address: ' 某路 ' });
    // The whole result is compared, which also pins the renaming from form fields to request
    // fields and the category being reduced to its id.
    expect(r).toEqual({
      values: {
        companyLogo: 'u/logo',
        categoryId: 2,
        companyName: '   ',
        companyContact: '王工',
        companyMobile: '13800000000',
        provinceId: 110000,
        cityId: 110100,
        areaId: 110105,
        companyAddress: ' 某路 ',
        companyDesc: '介绍',
      },
    });
  });

  // The prefix may be missing, "86" or "+86"; after it come 1, a digit from 3 to 9 and nine more
  // digits. In "8613812345678" the prefix takes "86" and leaves the eleven digits 13812345678.
  it.each(['13812345678', '8613812345678', '+8613812345678', '19912345678'])('takes %s as a mobile number', (phone) => {
    expect(toastOf({ ...complete(), phone })).toBeNull();
  });

  // In order: a space after the prefix, a second digit of 0, 1 and 2, one digit too few, one too
  // many, and a leading 0. The pattern is anchored at both ends, so extra characters are not
  // skipped.
  it.each(['+86 13812345678', '10812345678', '11812345678', '12812345678', '1381234567', '138123456789', '013812345678'])(
    'refuses %s with "请检查您的手机号！"',
    (phone) => {
      expect(toastOf({ ...complete(), phone })).toBe('请检查您的手机号！');
    },
  );
});

describe('the product records of a submission', () => {
  it('stored rows keep their records, new rows take the answer’s in order; each carries its row’s name', () => {
    const rows = [product('甲', 'stored'), product('乙', 'stored'), product('丙', 'new')];
    // Renames the row but not its record, as editing the name of a stored product does.
    rows[0] = { ...rows[0], name: '甲改' };
    // Only the third row has a picked file, so one file is sent and one record is expected back;
    // the stored rows must not use up an answer.
    expect(newFilesOf(rows.map((r) => r.picture)).map((f) => f.name)).toEqual(['丙.jpg']);
    const records = productRecordsOf(rows, [record('u/new')]);
    expect(records.map((r) => [r.absolutePath, r.name])).toEqual([
      ['u/甲', '甲改'],
      ['u/乙', '乙'],
      ['u/new', '丙'],
    ]);
    // The rows' own records are left as they were.
    expect(rows[0].picture.item!.name).toBe('old');
  });

  it('the text form of a product picture names its parts', () => {
    expect(String(new ProductImageItem(file('x'), null, true))).toBe("ProductImageItem{file: File: '/pics/x.jpg', item: null, isChangeImg: true}");
  });
});

/**
 * "86" lists the provinces, and below that a code is the key to its own children: 110000 leads to
 * 110100, which leads to 110101.
 */
const TABLE = {
  '86': { '110000': { name: '北京市', alpha: 'b' }, '130000': { name: '河北省', alpha: 'h' } },
  '110000': { '110100': { name: '北京城区', alpha: 'b' } },
  '110100': { '110101': { name: '东城区', alpha: 'd' } },
  '130000': { '130100': { name: '石家庄市', alpha: 's' } },
  '130100': { '130102': { name: '长安区', alpha: 'c' } },
} as RegionTable;

describe('the region of the form', () => {
  // Picked levels carry their ids as strings, while the resulting holder has numbers.
  const level = (id: string, name: string) => ({ id, name });

  it('takes the three levels and joins their names', () => {
    expect(holderOf({ province: level('110000', '北京市'), city: level('110100', '北京城区'), area: level('110101', '东城区') }, TABLE)).toEqual({
      provinceId: 110000,
      provinceName: '北京市',
      cityId: 110100,
      cityName: '北京城区',
      areaId: 110101,
      areaName: '东城区',
      areaAddress: '北京市北京城区东城区',
    });
  });

  // The area id falls back to 110100 but the area name stays empty, so the city's name is not
  // written twice in the label.
  it('Beijing without a city stands for its one city; the city stands in for a missing area', () => {
    expect(holderOf({ province: level('110000', '北京市'), city: null, area: null }, TABLE)).toMatchObject({
      cityId: 110100,
      cityName: '北京城区',
      areaId: 110100,
      areaName: '',
      areaAddress: '北京市北京城区',
    });
  });

  it('another province without a city gives no region', () => {
    expect(holderOf({ province: level('130000', '河北省'), city: null, area: null }, TABLE)).toBeNull();
  });

  it('a stored entry’s codes read as names; unknown codes as empty names', () => {
    expect(holderOfEntry(130000, 130100, 130102, TABLE).areaAddress).toBe('河北省石家庄市长安区');
    expect(holderOfEntry(990000, 990100, 990101, TABLE)).toMatchObject({ provinceName: '', cityName: '', areaName: '', areaAddress: '' });
    // An area code equal to the city's is what holderOf yields when no area was picked; it reads
    // back with an empty area name and a label that ends at the city.
    expect(holderOfEntry(130000, 130100, 130100, TABLE)).toMatchObject({ areaName: '', areaAddress: '河北省石家庄市' });
    // Without a table the label is empty, which checkForm treats as no region chosen.
    expect(holderOfEntry(130000, 130100, 130102, null).areaAddress).toBe('');
  });
});
