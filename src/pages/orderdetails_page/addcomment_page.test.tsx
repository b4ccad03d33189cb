/*
 * Drives the rating page by taps, typing and photo picks against the demo back end, then checks
 * the screen, the requests sent and the ratings stored. A fake gallery replaces the platform's
 * picker, and each pick takes the next queued batch from it. The order under test comes from the
 * mock's own list and must be fetched before publishing, because a taken rating moves it out of
 * the status the search looks for. The photos are numbered, so their previews and sizes show which
 * were kept and in what order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickedFile, setMultiImagePicker, type MultiImagePicker, type PickedFile } from '../../platform/image_picker';
import { deferred, openPage, recordRequests, sentTo, settle, signInAs, tap, textsOf, toastLog } from '../../test_support';
import { fail, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { orderRatings, orders } from '../../../mock/handlers/orders';
import { AddCommentPage } from './addcomment_page';
import { ADD_COMMENT_PATH, UPLOAD_PATH } from './comment_vm';

serveDemoBackend();
/**
 * Fills as the page talks to the server. Exact counts below, such as one upload, rely on it
 * holding just the current test's requests.
 */
const requests = recordRequests(demoServer);

/** Each pick hands out the next batch of `sizes` new photos; an empty batch is a cancel. */
class FakeGallery implements MultiImagePicker {
  /**
   * Runs on across the picks of one test, so photo numbers do not repeat: after picks of 3 and 2,
   * the next photo is number 6.
   */
  private made = 0;
  readonly batches: number[] = [];
  pickMultiImage(): Promise<PickedFile[]> {
    // With nothing queued a pick acts like a cancel.
    const n = this.batches.shift() ?? 0;
    return Promise.resolve(
      Array.from({ length: n }, () => {
        // Raised before use, so the first photo is 1. The number is also the file's length in
        // bytes, which lets the upload test tell the files apart by size.
        this.made += 1;
        return pickedFile(`/gallery/IMG_${this.made}.jpg`, new Blob([new Uint8Array(this.made)], { type: 'image/jpeg' }), `blob:photo-${this.made}`);
      }),
    );
  }
}

let gallery: FakeGallery;
let previous: MultiImagePicker | null;
beforeEach(async () => {
  gallery = new FakeGallery();
  // The setter returns the picker it replaces, kept here so that `afterEach` can put it back.
  previous = setMultiImagePicker(gallery);
  // The previews are made-up blob names, so releasing them is stubbed; the spy also records which
  // ones the page lets go of.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  await signInAs();
});
afterEach(() => {
  if (previous) setMultiImagePicker(previous);
  vi.restoreAllMocks();
});

/**
 * Searches anew on each call and returns the mock's own object, so a test can keep it and read its
 * changed status after publishing.
 */
const toRate = () => orders().find((o) => o.status === 'WAIT_EVALUATE' && o.type === 0 && o.lines.length === 3)!;
const tiles = () => screen.queryAllByTestId('photo-tile');
/**
 * Gives null instead of throwing, so a test can assert that the tile is gone.
 */
const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const stars = () => screen.getAllByRole('radio');

/** A tap on the n-th star: the rating reads where a touch went down and up along its 100 px row. */
function tapStar(n: number): void {
  const group = screen.getByRole('radiogroup');
  // The test DOM has no layout and would report a width of 0, so the row gets a fixed 100 px. Star
  // 3 is touched at 3 * 20 - 10 = 50, the middle of its 20 px.
  vi.spyOn(group, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 20));
  const at = { clientX: n * 20 - 10, clientY: 10, identifier: 1 };
  fireEvent.touchStart(group, { touches: [at], changedTouches: [at], targetTouches: [at] });
  fireEvent.touchEnd(group, { touches: [], changedTouches: [at], targetTouches: [] });
}

/**
 * The defaults are worked out at each call. The `settle` lets the order's details arrive before a
 * test looks at the page; `result` is the value the page closes with.
 */
async function open(orderId = toRate().id, itemId = toRate().lines[0].spuId) {
  const opened = await openPage<boolean>(<AddCommentPage orderId={orderId} itemId={itemId} />);
  await settle();
  return opened;
}

async function pick(n: number): Promise<void> {
  // Queued before the tap, because the gallery takes its batch the moment the page asks for it.
  gallery.batches.push(n);
  await tap(addTile()!);
  await settle();
}

describe('AddCommentPage goods card', () => {
  it('shows each goods line with its name, norm, quantity and amount as it came', async () => {
    const order = toRate();
    await open();
    const rows = screen.getAllByTestId('comment-goods-line');
    expect(rows).toHaveLength(3);
    rows.forEach((row, i) => {
      const l = order.lines[i];
      expect(row).toHaveTextContent(l.goodsName);
      expect(row).toHaveTextContent(l.standard);
      expect(row).toHaveTextContent(`x${l.quantity}`);
      // The amount is expected as the plain number prints: 12.5 gives "¥12.5", not "¥12.50".
      expect(row).toHaveTextContent(`¥${String(l.amount)}`);
    });
  });
});

describe('AddCommentPage photos', () => {
  it('keeps at most 8: picking 10 with 5 picked keeps the first 3, and the add tile goes', async () => {
    await open();
    await pick(3);
    expect(tiles()).toHaveLength(3);
    expect(addTile()).not.toBeNull();
    await pick(2);
    expect(tiles()).toHaveLength(5);
    // Room is 8 - 5 = 3, so of photos 6 to 15 the page keeps 6, 7 and 8.
    await pick(10);
    expect(tiles()).toHaveLength(8);
    expect(addTile()).toBeNull();
    expect(tiles().map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `blob:photo-${n}`));
    // The 7 left out are let go of at once.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(7);
  });

  it('a cancelled pick changes nothing; the badge removes its photo', async () => {
    await open();
    await pick(0);
    expect(tiles()).toHaveLength(0);
    await pick(3);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    expect(tiles().map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(['blob:photo-1', 'blob:photo-3']);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-2');
  });
});

describe('AddCommentPage publishing', () => {
  it('without photos or a star tapped it sends one rating: an empty file list, the ids, an empty text and 3', async () => {
    const order = toRate();
    const { result } = await open(order.id, order.lines[0].spuId);
    await tap(screen.getByText('发布'));
    expect(await result).toBe(true);
    // Compares the raw body, which pins the list around the single rating, the field order and the
    // ids as unquoted numbers.
    expect(await textsOf(requests, `${ADD_COMMENT_PATH}${String(order.id)}`)).toEqual([
      `[{"fileList":[],"itemId":${String(order.lines[0].spuId)},"orderRelId":${String(order.id)},"proposal":"","score":3}]`,
    ]);
    expect(requests.some((r) => r.path === UPLOAD_PATH)).toBe(false);
    expect(toastLog).toEqual(['发布成功！']);
    expect(order.status).toBe('COMPLETED');
  });

  // Each row holds the stars tapped in turn and the score expected. The last row shows that
  // tapping the chosen star again keeps it, which depends on `allowClear={false}`.
  it.each([
    ['the fifth star', [5], 5],
    ['the third star after the fifth', [5, 3], 3],
    ['the first star', [1], 1],
    ['the third star twice', [3, 3], 3],
  ])('%s: %j sends %i; the text goes as typed', async (_name, taps, score) => {
    const order = toRate();
    await open();
    for (const n of taps) tapStar(n);
    // Every star up to the score is checked, not just the tapped one, so the count equals the
    // score.
    expect(stars().filter((s) => s.getAttribute('aria-checked') === 'true')).toHaveLength(score);
    fireEvent.change(screen.getByPlaceholderText('请添加评论...'), { target: { value: '质量不错' } });
    await tap(screen.getByText('发布'));
    await waitFor(() => expect(orderRatings()).toHaveLength(1));
    expect(orderRatings()[0]).toMatchObject({ score, proposal: '质量不错', orderId: order.id, itemId: order.lines[0].spuId });
  });

  it('uploads the photos first, then sends their file records; the back end keeps them with the rating', async () => {
    const order = toRate();
    await open();
    await pick(2);
    await tap(screen.getByText('发布'));
    await waitFor(() => expect(toastLog).toEqual(['发布成功！']));
    const [upload] = await sentTo(requests, UPLOAD_PATH);
    expect(upload.parts?.map((p) => p.field)).toEqual(['fileType', 'fileList', 'fileList']);
    expect(upload.parts?.[0].value).toBe('PICTURE');
    // Other requests, such as loading the order, are filtered out; what is left proves that the
    // upload comes before the rating.
    expect(requests.map((r) => r.path).filter((p) => p === UPLOAD_PATH || p.startsWith(ADD_COMMENT_PATH))).toEqual([
      UPLOAD_PATH,
      `${ADD_COMMENT_PATH}${String(order.id)}`,
    ]);
    const stored = orderRatings()[0].fileList;
    expect(stored).toHaveLength(2);
    // Photo 1 has 1 byte and photo 2 has 2, so this checks that the files kept their order.
    expect(stored.map((f) => f.fileSize)).toEqual([1, 2]);
    expect(new Set(stored.map((f) => String(f.id))).size).toBe(2);
  });

  it('an upload that stores nothing says so and sends no rating', async () => {
    // A successful answer with an empty list, unlike a failed call: the page itself has to notice
    // it and show the toast.
    demoServer.use(http.post(api(UPLOAD_PATH), () => ok([])));
    await open();
    await pick(1);
    await tap(screen.getByText('发布'));
    await settle();
    expect(toastLog).toEqual(['图片上传失败，请重试']);
    expect(requests.some((r) => r.path.startsWith(ADD_COMMENT_PATH))).toBe(false);
    expect(tiles()).toHaveLength(1);
  });

  it('taps while it publishes send nothing more', async () => {
    const slow = deferred();
    demoServer.use(
      http.post(api(UPLOAD_PATH), async () => {
        await slow.promise;
        // Returning undefined makes msw pass the request on to the next handler, so the demo back
        // end stores the upload, only later.
        return undefined;
      }),
    );
    const { result } = await open();
    await pick(1);
    const publish = screen.getByText('发布');
    fireEvent.click(publish);
    // Fired with no wait after the first, so it lands before the upload can finish; the third
    // click comes while the upload is held.
    fireEvent.click(publish);
    await settle();
    fireEvent.click(publish);
    await act(async () => slow.resolve());
    expect(await result).toBe(true);
    expect(requests.filter((r) => r.path === UPLOAD_PATH)).toHaveLength(1);
    expect(requests.filter((r) => r.path.startsWith(ADD_COMMENT_PATH))).toHaveLength(1);
  });

  it('a refused rating keeps the page with its photos; "发布" again uploads them again', async () => {
    // Read at each request, so setting it to false later lets the next rating through to the demo
    // back end.
    let refuse = true;
    demoServer.use(http.post(api(`${ADD_COMMENT_PATH}:id`), () => (refuse ? fail(500, '系统繁忙') : undefined)));
    const { result } = await open();
    await pick(2);
    fireEvent.change(screen.getByPlaceholderText('请添加评论...'), { target: { value: '好' } });
    await tap(screen.getByText('发布'));
    await waitFor(() => expect(toastLog).toEqual(['系统繁忙']));
    expect(tiles()).toHaveLength(2);
    expect(screen.getByPlaceholderText('请添加评论...')).toHaveValue('好');
    refuse = false;
    await tap(screen.getByText('发布'));
    expect(await result).toBe(true);
    // Nothing from the first upload is kept for the second try, hence two uploads for one accepted
    // rating.
    expect(requests.filter((r) => r.path === UPLOAD_PATH)).toHaveLength(2);
  });
});
