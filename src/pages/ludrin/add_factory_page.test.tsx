/*
 * Drives the factory entry form through its rendered controls against a mocked backend, with the
 * image picker and the cropper replaced by scripted ones. A test first sets the backend's answers,
 * then opens the page, acts on it by label or role, and judges the outcome by the toasts, the
 * recorded requests and the depth of the navigator stack. Answers to the page's opening requests
 * must be set before it opens, because it asks for them at once; upload and submission answers can
 * be set later. The picker's queue, the crop list and the sign-in are renewed before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { pickedFile, setImagePicker, type ImagePicker, type PickedFile, type PickImageOptions } from '../../platform/image_picker';
import { answersHandled, bodiesOf, deferred, openPage, recordRequests, sentTo, signInAs, tap, toastLog as toasts } from '../../test_support';
import { ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { UPLOAD_PATH } from '../orderdetails_page/comment_vm';
import { AddFactoryPage } from './add_factory_page';
import { setImageCropper } from './image_cropper';
import { LUDRIN_ADD_PATH, LUDRIN_CATEGORIES_PATH, LUDRIN_MY_DETAIL_PATH, LUDRIN_UPDATE_PATH } from './ludrin_vm';
import { UPLOAD_MISMATCH_TEXT } from './use_factory_submission';
import { loadRegionTable } from '../../utils/region/region_loader';

serveDemoBackend();
// Built once for the file: the table's first build is slow on a busy machine.
beforeAll(() => loadRegionTable().then(() => undefined), 30_000);
/**
 * Tests compare this list as a whole, for example with exactly two paths after opening, so they
 * rely on it starting empty.
 */
const sent = recordRequests(demoServer);

/** Gallery and camera picks answered from a queue; an empty queue cancels. */
class QueuePicker implements ImagePicker {
  /**
   * Options of the calls in order; the length also tells whether a tap reached the picker at all.
   */
  readonly asked: PickImageOptions[] = [];
  readonly queue: PickedFile[] = [];
  async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    // Recorded before the answer is chosen, so a cancelled pick is counted too.
    this.asked.push(options);
    return this.queue.shift() ?? null;
  }
}

/**
 * picture('p1') has the path /pics/p1.png and bytes that differ by name, so two pictures never
 * share their content.
 */
const picture = (name: string) => pickedFile(`/pics/${name}.png`, new Blob([`bytes of ${name}`], { type: 'image/png' }), `blob:${name}`);

let picker: QueuePicker;
let cropped: string[];
let restoreCropper: () => void;
beforeEach(async () => {
  // A fresh picker drops pictures that an earlier test queued but did not use.
  picker = new QueuePicker();
  setImagePicker(picker);
  cropped = [];
  // The crop keeps the picture's bytes and names the square JPEG after it.
  restoreCropper = setImageCropper({
    // Passing the same blob on keeps its image/png type although the path ends in .jpg, which is
    // why an uploaded product picture is later expected as a PNG data URL.
    cropSquare: async (file) => {
      cropped.push(file.name);
      return pickedFile(`/crops/${file.name}.jpg`, file.blob, `blob:crop-${file.name}`);
    },
  });
  await signInAs();
});
afterEach(() => {
  restoreCropper();
});

const form = () => screen.getByTestId('factory-form');
/**
 * Looks inside the form only, so a sheet lying over it cannot supply a second match. getByTestId
 * throws when there is no form or more than one.
 */
const field = (label: string) => within(form()).getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * A function rather than a stored list, because rows come and go; with no rows it gives an empty
 * array instead of throwing.
 */
const productRows = () => screen.queryAllByTestId('product-row');
const uploads = () => sentTo(sent, UPLOAD_PATH);
/**
 * Gives one number per upload request, the count of its fileList parts: two requests with one file
 * each read [1, 1], one request with two files reads [2].
 */
const uploadedCounts = async () => (await uploads()).map((r) => (r.parts ?? []).filter((p) => p.field === 'fileList').length);

/**
 * Waits for the loading state to end, then yields one timer turn inside act so that state updates
 * still queued are rendered before the test goes on.
 */
async function idle(): Promise<void> {
  await waitFor(() => expect(EasyLoading.state).not.toBe('loading'));
  await act(() => delay(0));
}

/**
 * Call it before open(): the demo backend otherwise answers with a stored entry, and the form
 * would start filled.
 */
function noOwnEntry(): void {
  demoServer.use(http.post(api(LUDRIN_MY_DETAIL_PATH), () => ok(null)));
}

/**
 * The defaults give the form for a new entry with the intro skipped.
 */
async function open(isEdit = false, showIntro = false): Promise<void> {
  await openPage(<AddFactoryPage showIntro={showIntro} isEdit={isEdit} />);
  await idle();
}

/**
 * Returns only after loading has ended. Tests that hold an answer back click the button themselves
 * instead.
 */
async function submit(): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交审核' })));
  await idle();
}

/**
 * The picture is queued first because the tap on the option already asks the picker. The upload
 * that follows is not awaited, which lets a test have two logo uploads under way.
 */
async function pickLogo(name: string): Promise<void> {
  picker.queue.push(picture(name));
  await tap(within(form()).getByRole('button', { name: '公司logo' }));
  await tap(screen.getByRole('option', { name: '从相册中选择' }));
}

async function chooseIndustry(name: string): Promise<void> {
  await tap(within(form()).getByRole('button', { name: '所属行业' }));
  // Searched within the sheet, since the form's row behind it can show the same industry name.
  await tap(within(screen.getByRole('listbox', { name: '选择所属行业' })).getByText(name));
}

async function chooseFirstRegion(): Promise<void> {
  await tap(within(form()).getByRole('button', { name: '所属地区' }));
  // The tap first awaits the region table and only then shows the sheet, so the picker appears
  // some time later.
  await waitFor(() => screen.getByTestId('region-picker'), { timeout: 5000 });
  // Confirms without moving the wheels, which yields the table's first province, city and area.
  await tap(within(screen.getByTestId('region-picker')).getByRole('button', { name: '确定' }));
}

/**
 * If the tile ignores the tap, the picture stays in the queue and would answer the next pick.
 */
async function addPicture(tile: HTMLElement, name: string): Promise<void> {
  picker.queue.push(picture(name));
  await tap(tile);
}

/** Every field of a new entry, with one product, one album picture and one licence. */
async function fillNewEntry(): Promise<void> {
  await pickLogo('logo');
  // The logo is uploaded as soon as it is picked, and a submission during that upload is refused,
  // so its answer has to be in first.
  await idle();
  await chooseIndustry('五金工具');
  type('公司名称', '甲厂');
  type('联系人', '王工');
  type('联系电话', '13812345678');
  await chooseFirstRegion();
  type('详细地址', '某路1号');
  fireEvent.change(within(form()).getByLabelText('企业介绍'), { target: { value: '介绍' } });
  fireEvent.change(within(productRows()[0]).getByLabelText('产品名称'), { target: { value: '扳手' } });
  await addPicture(within(productRows()[0]).getByRole('button', { name: '产品图片' }), 'p1');
  await addPicture(screen.getByRole('button', { name: '添加企业相册' }), 'a1');
  await addPicture(screen.getByRole('button', { name: '添加上传营业执照' }), 'l1');
}

describe('AddFactoryPage screens', () => {
  it('starts on the intro, loading behind it; "新增企业" leads to the form', async () => {
    noOwnEntry();
    await open(false, true);
    expect(screen.queryByTestId('factory-form')).toBeNull();
    // The order matters as well: categories first, then the own entry, both already sent while the
    // intro covers the form.
    expect(sent.map((r) => r.path)).toEqual([LUDRIN_CATEGORIES_PATH, LUDRIN_MY_DETAIL_PATH]);
    await tap(screen.getByRole('button', { name: '新增企业' }));
    expect(form()).toBeInTheDocument();
    expect(within(form()).getByRole('button', { name: '所属行业' })).toHaveTextContent('选择行业');
    expect(within(form()).getByRole('button', { name: '所属地区' })).toHaveTextContent('选择地区');
    expect(productRows()).toHaveLength(1);
  });

  it('an empty form reports only "请上传公司logo" and sends nothing', async () => {
    noOwnEntry();
    await open();
    // Opening the page has already sent requests, so the check is that the count does not grow.
    const before = sent.length;
    await submit();
    // All fields are empty, yet one toast appears: the check stops at the first failure, and the
    // logo comes first.
    expect(toasts).toEqual(['请上传公司logo']);
    expect(sent).toHaveLength(before);
  });

  it('the industry row shows "选择行业" until one is chosen; a dismissed sheet keeps the choice', async () => {
    noOwnEntry();
    await open();
    await chooseIndustry('仪器仪表');
    expect(within(form()).getByRole('button', { name: '所属行业' })).toHaveTextContent('仪器仪表');
    await tap(within(form()).getByRole('button', { name: '所属行业' }));
    // Popping the sheet ends it without a value, as a tap outside it would leave nothing chosen.
    await act(async () => navigatorKey.pop());
    expect(within(form()).getByRole('button', { name: '所属行业' })).toHaveTextContent('仪器仪表');
  });

  it('the region picker shows its choice as one label; a dismissed picker keeps it', async () => {
    noOwnEntry();
    await open();
    await chooseFirstRegion();
    // Province, city and area names are joined without a separator.
    expect(within(form()).getByRole('button', { name: '所属地区' })).toHaveTextContent('北京市北京城区东城区');
    await tap(within(form()).getByRole('button', { name: '所属地区' }));
    await waitFor(() => screen.getByTestId('region-picker'), { timeout: 5000 });
    await tap(within(screen.getByTestId('region-picker')).getByRole('button', { name: '取消' }));
    expect(within(form()).getByRole('button', { name: '所属地区' })).toHaveTextContent('北京市北京城区东城区');
  });
});

describe('AddFactoryPage description', () => {
  it.each([
    ['999 characters read 999/1000', 999, 999, '999/1000'],
    ['1005 pasted characters keep the first 1000', 1005, 1000, '1000/1000'],
  ])('%s', async (_name, typed, kept, counter) => {
    noOwnEntry();
    await open();
    const box = within(form()).getByLabelText('企业介绍') as HTMLTextAreaElement;
    // The repeating digits reveal which end was cut: the first 1000 of 1005 characters start with
    // 0, the last 1000 would start with 5.
    const text = Array.from({ length: typed }, (_, i) => String(i % 10)).join('');
    await act(async () => fireEvent.change(box, { target: { value: text } }));
    expect(box.value).toBe(text.slice(0, kept));
    expect(screen.getByTestId('description-counter')).toHaveTextContent(counter);
    // The caret is moved only when text was cut; for 1005 characters it must stand at 1000.
    if (typed > kept) expect(box.selectionStart).toBe(kept);
  });

  it('an emoji counts as one character and is never cut in half', async () => {
    noOwnEntry();
    await open();
    const box = within(form()).getByLabelText('企业介绍') as HTMLTextAreaElement;
    // 999 characters, a family emoji and a thumb make 1001 graphemes, so only the thumb goes. The
    // family is 8 UTF-16 units long, so the kept value has a length of 1007 while the counter
    // reads 1000; cutting by string length would split the emoji.
    fireEvent.change(box, { target: { value: `${'字'.repeat(999)}👨‍👩‍👧👍` } });
    expect(box.value).toBe(`${'字'.repeat(999)}👨‍👩‍👧`);
    expect(screen.getByTestId('description-counter')).toHaveTextContent('1000/1000');
  });
});

describe('AddFactoryPage products and pictures', () => {
  it('the only row, deleted, leaves one empty row without delete icon; a second row has one', async () => {
    noOwnEntry();
    await open();
    fireEvent.change(within(productRows()[0]).getByLabelText('产品名称'), { target: { value: '扳手' } });
    await addPicture(within(productRows()[0]).getByRole('button', { name: '产品图片' }), 'p1');
    // Picking a picture must not lose the name typed before it.
    expect(within(productRows()[0]).getByLabelText('产品名称')).toHaveValue('扳手');
    fireEvent.click(within(productRows()[0]).getByRole('button', { name: '删除产品' }));
    // The row seen now is a new, empty one: the name is gone, and so is the delete icon that the
    // filled row had.
    expect(productRows()).toHaveLength(1);
    expect(within(productRows()[0]).getByLabelText('产品名称')).toHaveValue('');
    expect(within(productRows()[0]).queryByRole('button', { name: '删除产品' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '新增产品' }));
    expect(productRows()).toHaveLength(2);
    expect(within(productRows()[1]).getByRole('button', { name: '删除产品' })).toBeInTheDocument();
  });

  it('picks from the gallery without a quality and crops; a row with a picture ignores its tile', async () => {
    noOwnEntry();
    await open();
    const tile = () => within(productRows()[0]).getByRole('button', { name: '产品图片' });
    await addPicture(tile(), 'p1');
    // No imageQuality is passed here, whereas the logo is picked with 80.
    expect(picker.asked).toEqual([{ source: 'gallery' }]);
    expect(cropped).toEqual(['p1.png']);
    await addPicture(tile(), 'p2');
    // The second picture is still queued; the picker was not asked again because the row already
    // holds p1.
    expect(picker.asked).toHaveLength(1);
  });

  it('a cancelled pick or crop changes nothing', async () => {
    noOwnEntry();
    await open();
    // Nothing is queued, so the picker answers null and the cropper is not reached.
    await tap(screen.getByRole('button', { name: '添加企业相册' }));
    // From here the pick succeeds and the crop answers null, which covers the second way to
    // cancel.
    restoreCropper = setImageCropper({ cropSquare: async () => null });
    await addPicture(screen.getByRole('button', { name: '添加企业相册' }), 'a1');
    expect(screen.queryAllByTestId('photo-tile')).toHaveLength(0);
  });

  // The limit is 99 and applies to adding only: 98 leaves room for one more, 99 hides the add
  // tile, and a stored album of 120 is still shown whole.
  it.each([
    [98, 98, true],
    [99, 99, false],
    [120, 120, false],
  ])('an album of %s pictures shows %s of them; add tile: %s', async (count, shown, addTile) => {
    demoServer.use(
      http.post(api(LUDRIN_MY_DETAIL_PATH), () =>
        ok({ id: 9, imageList: Array.from({ length: count }, (_, i) => ({ id: i, absolutePath: `u/${i}` })) }),
      ),
    );
    await open(true);
    const album = screen.getByRole('region', { name: '企业相册' });
    expect(within(album).getAllByTestId('photo-tile')).toHaveLength(shown);
    expect(within(album).queryByRole('button', { name: '添加企业相册' }) !== null).toBe(addTile);
    // Deleting one of 99 leaves 98, so the add tile must come back.
    if (count === 99) {
      fireEvent.click(within(album).getAllByRole('button', { name: '删除图片' })[0]);
      expect(within(album).getByRole('button', { name: '添加企业相册' })).toBeInTheDocument();
    }
  });
});

describe('AddFactoryPage prefill', () => {
  it('fills the form from the own entry, in edit mode and when adding alike', async () => {
    // The mode decides which request is sent on submission, not whether the form is filled.
    for (const isEdit of [true, false]) {
      await open(isEdit);
      expect(field('公司名称')).toHaveValue('Velmora示范工厂');
      expect(field('联系电话')).toHaveValue('13800000000');
      expect(within(form()).getByRole('button', { name: '所属行业' })).toHaveTextContent('五金工具');
      expect(within(form()).getByRole('button', { name: '所属地区' })).toHaveTextContent('北京市北京城区朝阳区');
      expect(productRows().map((r) => (within(r).getByLabelText('产品名称') as HTMLInputElement).value)).toHaveLength(2);
      expect(screen.getByTestId('description-counter').textContent).not.toBe('0/1000');
      // Closes the page before the next round, so that the form is looked up in one page at a
      // time.
      await act(async () => navigatorKey.pop());
    }
  });

  it('codes the region table does not know leave the region empty; no logo leaves none', async () => {
    // The entry has an id, so it is used, but it carries unknown region codes, no logo and no
    // products. The empty product list must still give one row to type in.
    demoServer.use(http.post(api(LUDRIN_MY_DETAIL_PATH), () => ok({ id: 9, provinceId: 990000, cityId: 990100, areaId: 990101, productList: [] })));
    await open(true);
    expect(within(form()).getByRole('button', { name: '所属地区' })).toHaveTextContent('选择地区');
    expect(productRows()).toHaveLength(1);
    await submit();
    expect(toasts).toEqual(['请上传公司logo']);
  });

  it('after a failed category request the own entry is not asked for', async () => {
    // The two requests run one after the other, and the failure of the first ends the loading. The
    // demo entry exists, so an empty company name proves it was not fetched.
    demoServer.use(http.get(api(LUDRIN_CATEGORIES_PATH), () => new Response(null, { status: 500 })));
    await open(true);
    expect(sent.map((r) => r.path)).toEqual([LUDRIN_CATEGORIES_PATH]);
    expect(field('公司名称')).toHaveValue('');
  });
});

describe('AddFactoryPage submission', () => {
  it('a new entry: three uploads in parallel, then the addition without id; "提交成功" closes the form', async () => {
    noOwnEntry();
    await open();
    await fillNewEntry();
    // Taken before submitting, because success pops the page: the stack must end one shorter.
    const depth = navigatorKey.getSnapshot().length;
    await submit();
    // The first request is the logo, sent when it was picked; the other three belong to the
    // submission, one each for product, album and licence.
    expect(await uploadedCounts()).toEqual([1, 1, 1, 1]);
    const [body] = (await bodiesOf(sent, LUDRIN_ADD_PATH)) as Record<string, unknown>[];
    expect(body).not.toHaveProperty('id');
    // The typed address travels as companyAddress while address stays null. The category id and
    // the three region codes come from the choices made in the sheets.
    expect(body).toMatchObject({
      companyName: '甲厂',
      companyContact: '王工',
      companyMobile: '13812345678',
      companyAddress: '某路1号',
      companyDesc: '介绍',
      categoryId: 2,
      provinceId: 110000,
      cityId: 110100,
      areaId: 110101,
      address: null,
    });
    expect((body.companyLogo as string).startsWith('data:image/png;base64,')).toBe(true);
    expect((body.productList as { name: string }[]).map((p) => p.name)).toEqual(['扳手']);
    expect(body.imageList).toHaveLength(1);
    expect(body.businessLicenseList).toHaveLength(1);
    expect(toasts).toEqual(['提交成功']);
    expect(navigatorKey.getSnapshot()).toHaveLength(depth - 1);
  });

  it('a double tap on "提交审核" submits once', async () => {
    noOwnEntry();
    await open();
    await fillNewEntry();
    const button = screen.getByRole('button', { name: '提交审核' });
    // Both clicks fall into the same turn, before the first submission can have finished.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await idle();
    expect(await bodiesOf(sent, LUDRIN_ADD_PATH)).toHaveLength(1);
    // Four uploads, not seven: the second tap must not upload the three pictures again.
    expect(await uploadedCounts()).toEqual([1, 1, 1, 1]);
  });

  it('editing without new pictures uploads nothing and sends the stored records with the names as they stand', async () => {
    await open(true);
    fireEvent.change(within(productRows()[1]).getByLabelText('产品名称'), { target: { value: '新名字' } });
    await submit();
    // The logo, album, products and licences are all stored already, so there is no file to send.
    expect(await uploads()).toEqual([]);
    const [body] = (await bodiesOf(sent, LUDRIN_UPDATE_PATH)) as Record<string, unknown>[];
    expect(body.id).toBe(7100);
    const products = body.productList as { name: string; absolutePath: string }[];
    expect(products.map((p) => p.name)).toEqual([expect.any(String), '新名字']);
    // The untouched product goes back with its stored SVG address, not with one from a new upload.
    expect(products[0].absolutePath.startsWith('data:image/svg+xml')).toBe(true);
    expect(toasts).toEqual(['修改成功']);
  });

  it('two stored products and a new one send three records in row order, the new one uploaded', async () => {
    await open(true);
    fireEvent.click(screen.getByRole('button', { name: '新增产品' }));
    fireEvent.change(within(productRows()[2]).getByLabelText('产品名称'), { target: { value: '第三' } });
    await addPicture(within(productRows()[2]).getByRole('button', { name: '产品图片' }), 'p3');
    await submit();
    // Only the third row has a new file; the two stored rows cause no request.
    expect(await uploadedCounts()).toEqual([1]);
    const [body] = (await bodiesOf(sent, LUDRIN_UPDATE_PATH)) as Record<string, unknown>[];
    const products = body.productList as { name: string; absolutePath: string }[];
    expect(products).toHaveLength(3);
    // The PNG address stems from the new upload, and index 2 shows that it landed in its own row.
    expect(products[2]).toMatchObject({ name: '第三', absolutePath: expect.stringMatching(/^data:image\/png/) });
  });

  // One file is sent, and the answers hold zero and two records, so records could not be matched
  // to files.
  it.each([
    ['fewer', () => ok([])],
    ['more', () => ok([1, 2].map((id) => ({ absolutePath: `u/${id}`, fileSize: 1, fileType: 'PICTURE', id, name: 'x' })))],
  ])('an upload answering %s records than files sent stops the submission', async (_name, answer) => {
    await open(true);
    fireEvent.click(screen.getByRole('button', { name: '新增产品' }));
    fireEvent.change(within(productRows()[2]).getByLabelText('产品名称'), { target: { value: '第三' } });
    await addPicture(within(productRows()[2]).getByRole('button', { name: '产品图片' }), 'p3');
    // Setting this after the pick is early enough, since product pictures are uploaded on
    // submission and not when picked.
    demoServer.use(http.post(api(UPLOAD_PATH), answer));
    await submit();
    expect(toasts).toEqual([UPLOAD_MISMATCH_TEXT]);
    expect(await bodiesOf(sent, LUDRIN_UPDATE_PATH)).toEqual([]);
    // The form is still open, so the input can be submitted again.
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
  });

  it('a failed upload sends no update', async () => {
    await open(true);
    // An album picture is used because it needs an upload; an unchanged entry would send none and
    // the 502 would not be met.
    await addPicture(screen.getByRole('button', { name: '添加企业相册' }), 'a9');
    demoServer.use(http.post(api(UPLOAD_PATH), () => new Response(null, { status: 502 })));
    await submit();
    expect(await bodiesOf(sent, LUDRIN_UPDATE_PATH)).toEqual([]);
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
  });

  it('after a failed addition the form stays, and the next submission uploads the new pictures again', async () => {
    noOwnEntry();
    await open();
    await fillNewEntry();
    // The request itself succeeds here; the answer false alone must count as a failed addition.
    demoServer.use(http.post(api(LUDRIN_ADD_PATH), () => ok(false)));
    await submit();
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    await submit();
    // One logo upload, three for the first submission and three for the second make seven. The
    // logo keeps its address and is not sent again.
    expect(await uploadedCounts()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(await bodiesOf(sent, LUDRIN_ADD_PATH)).toHaveLength(2);
  });

  it('an answer after the form closed shows nothing and closes nothing', async () => {
    const answer = deferred();
    demoServer.use(
      http.post(api(LUDRIN_UPDATE_PATH), async () => {
        await answer.promise;
        return ok(true);
      }),
    );
    // A page below the form makes a wrong extra pop visible: the stack goes from 2 to 1 by the
    // test's own pop and would reach 0 with another.
    await openPage(<div>下面的页面</div>);
    await open(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交审核' })));
    // The form may close only once the update is under way; otherwise no late answer would be
    // tested.
    await waitFor(() => expect(sent.some((r) => r.path === LUDRIN_UPDATE_PATH)).toBe(true));
    await act(async () => navigatorKey.pop());
    answer.resolve();
    await answersHandled(sent);
    expect(toasts).toEqual([]);
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
  });
});

describe('AddFactoryPage logo', () => {
  it('picks at quality 80 from the chosen source and closes the sheet once the picker returned', async () => {
    noOwnEntry();
    await open();
    await tap(within(form()).getByRole('button', { name: '公司logo' }));
    await tap(screen.getByRole('option', { name: '拍摄' }));
    expect(picker.asked).toEqual([{ source: 'camera', imageQuality: 80 }]);
    // The queue was empty, so this was a cancelled pick, and the sheet closes all the same without
    // an upload.
    expect(screen.queryByRole('option', { name: '拍摄' })).toBeNull();
    expect(await uploads()).toEqual([]);
  });

  it('only the latest pick’s upload decides the logo, whatever order the answers come in', async () => {
    const firstAnswer = deferred();
    let n = 0;
    demoServer.use(
      http.post(api(UPLOAD_PATH), async () => {
        // The number is taken before waiting, so the held request still answers as pick1 after the
        // second has raised n to 2.
        const mine = ++n;
        if (mine === 1) await firstAnswer.promise;
        return ok([{ absolutePath: `u/pick${mine}`, fileSize: 1, fileType: 'PICTURE', id: mine, name: 'x' }]);
      }),
    );
    await open(true);
    await pickLogo('first');
    await pickLogo('second');
    // Makes sure the second answer is shown before the first is released, so that the first
    // arrives late.
    await waitFor(() => expect(within(form()).getByRole('button', { name: '公司logo' }).querySelector('img[src="u/pick2"]')).not.toBeNull());
    firstAnswer.resolve();
    await answersHandled(sent);
    await idle();
    await submit();
    const [body] = (await bodiesOf(sent, LUDRIN_UPDATE_PATH)) as Record<string, unknown>[];
    expect(body.companyLogo).toBe('u/pick2');
  });

  it('while the logo uploads the logo check fails', async () => {
    demoServer.use(
      http.post(api(UPLOAD_PATH), async () => {
        // This upload does not finish, which keeps the form in the state between pick and answer.
        await delay('infinite');
        return ok([]);
      }),
    );
    await open(true);
    await pickLogo('slow');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交审核' })));
    // The opened entry has a stored logo, yet it does not count while its replacement is
    // uploading.
    expect(toasts).toEqual(['请上传公司logo']);
  });
});
