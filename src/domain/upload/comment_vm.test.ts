/*
 * Checks the multipart upload from both ends: the form the view model hands to the client, and the
 * request that reaches the back end. A spy on the shared client supplies the first, a handler in
 * front of the demo's supplies the second, and capture pairs them into one record. The remaining
 * tests replace the answer to check the order of the returned records and the handling of a
 * refusal.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../base/http/app_exception';
import { DioClient } from '../../base/http/dio_client';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { pickedFile } from '../../platform/image_picker';
import { renderApp, signInAs } from '../../test_support';
import { setDebugSink } from '../../utils/debug_log';
import { fail, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { CommentVM, UPLOAD_PATH } from './comment_vm';

serveDemoBackend();


/**
 * One form entry in a shape that toEqual can compare. Text fields have no size, which is how they
 * differ from file parts.
 */
interface Part {
  field: string;
  /** Text fields: the value; file parts: the file name. */
  value: string;
  size?: number;
}

interface Sent {
  contentType: string | null;
  /** The parts as they arrived (file names are the test runtime's: its form encoder drops them). */
  received: Part[];
  /** The form as the view model handed it to the client. */
  parts: Part[];
  options: unknown;
}

/**
 * A FormData entry is either a string or a File, so the typeof test separates the two. The entries
 * keep the order in which they were appended, which the tests rely on.
 */
function partsOf(form: FormData): Part[] {
  const parts: Part[] = [];
  form.forEach((v, field) => {
    parts.push(typeof v === 'string' ? { field, value: v } : { field, value: v.name, size: v.size });
  });
  return parts;
}

/** Records the form given to the client and what reached the back end, then lets the demo answer. */
function capture(): Sent[] {
  const seen: Sent[] = [];
  const post = vi.spyOn(DioClient.getInstance(), 'post');
  demoServer.use(
    http.post(api(UPLOAD_PATH), async ({ request }) => {
      // The number of records so far serves as the index of the matching client call: the first
      // request reads call 0, the second call 1. This holds while uploads run one after another
      // and nothing else posts through the client after the spy is set.
      const call = post.mock.calls[seen.length];
      seen.push({
        contentType: request.headers.get('content-type'),
        received: partsOf(await request.clone().formData()),
        parts: call[2] instanceof FormData ? partsOf(call[2]) : [],
        options: call[4],
      });
      // With no response returned, msw goes on to the next matching handler, so the demo still
      // answers.
      return undefined;
    }),
  );
  return seen;
}

/**
 * Exactly n bytes of filler, so that a part can be recognised by its size.
 */
const bytes = (n: number, type = 'image/jpeg') => new Blob([new Uint8Array(n).fill(7)], { type });

let restoreSink: () => void;
beforeEach(async () => {
  // Silences debug output for the test; the returned function puts the former sink back in
  // afterEach.
  restoreSink = setDebugSink(() => undefined);
  await signInAs();
  // The client shows loading and failures through the app's screen hooks.
  await renderApp();
});
afterEach(() => {
  restoreSink();
  // The client is a shared instance, so a spy left on its post method would carry over into later
  // tests.
  vi.restoreAllMocks();
});

describe('CommentVM.uploadOrderFiles', () => {
  it('sends one "fileType" field and one "fileList" part per file, in order, named by the base name', async () => {
    const seen = capture();
    const show = vi.spyOn(EasyLoading, 'show');
    const files = [
      pickedFile('/a/b/IMG_1.jpg', bytes(3)),
      pickedFile('/a/c/IMG_2.png', bytes(5, 'image/png')),
      pickedFile('/d/photo.heic', bytes(8, 'image/heic')),
    ];

    const items = await new CommentVM().uploadOrderFiles(files, 'PICTURE');

    expect(seen).toHaveLength(1);
    // The view model passes the bare type, yet the header that arrives has a boundary, without
    // which the parts could not be separated.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].options).toEqual({ contentType: 'multipart/form-data' });
    // Only sizes are compared on the arriving side, where file names are not kept; the names are
    // checked on the form below.
    expect(seen[0].received.map((p) => [p.field, p.size])).toEqual([
      ['fileType', undefined],
      ['fileList', 3],
      ['fileList', 5],
      ['fileList', 8],
    ]);
    expect(seen[0].parts).toEqual([
      { field: 'fileType', value: 'PICTURE' },
      { field: 'fileList', value: 'IMG_1.jpg', size: 3 },
      { field: 'fileList', value: 'IMG_2.png', size: 5 },
      { field: 'fileList', value: 'photo.heic', size: 8 },
    ]);
    expect(show).toHaveBeenCalled();
    // The demo's records, in its order.
    expect(items.map((i) => [i.fileSize, i.fileType])).toEqual([
      [3, 'PICTURE'],
      [5, 'PICTURE'],
      [8, 'PICTURE'],
    ]);
    expect(items[0].absolutePath).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('sends an empty list as a request with the "fileType" field alone', async () => {
    const seen = capture();
    const items = await new CommentVM().uploadOrderFiles([], 'AVATAR');
    // The request still goes out for an empty list, so callers that want no request must check the
    // list themselves.
    expect(seen[0].parts).toEqual([{ field: 'fileType', value: 'AVATAR' }]);
    expect(seen[0].received).toEqual([{ field: 'fileType', value: 'AVATAR' }]);
    expect(items).toEqual([]);
  });

  it('reads the answer into FileItem records in the back end\'s order', async () => {
    demoServer.use(
      http.post(api(UPLOAD_PATH), () =>
        ok([
          { id: 2, name: 'b.png', absolutePath: 'https://cdn.example/b.png', fileSize: 5, fileType: 'AVATAR' },
          { id: 1, name: 'a.png', absolutePath: 'https://cdn.example/a.png', fileSize: 3, fileType: 'AVATAR' },
        ]),
      ),
    );
    const items = await new CommentVM().uploadOrderFiles([pickedFile('/x/a.png', bytes(3))], 'AVATAR');
    // The ids stay 2, 1 as answered: the records are neither sorted nor matched to the files sent,
    // here a single one.
    expect(items.map((i) => i.toJson())).toEqual([
      { absolutePath: 'https://cdn.example/b.png', fileSize: 5, fileType: 'AVATAR', id: 2, name: 'b.png' },
      { absolutePath: 'https://cdn.example/a.png', fileSize: 3, fileType: 'AVATAR', id: 1, name: 'a.png' },
    ]);
  });

  it('shows a refusal and passes it on', async () => {
    demoServer.use(http.post(api(UPLOAD_PATH), () => fail(500, '存储服务不可用')));
    const showError = vi.spyOn(EasyLoading, 'showError');
    // The failure has two effects: the call rejects, and the back end's message is shown to the
    // user.
    await expect(new CommentVM().uploadOrderFiles([pickedFile('/x/a.png', bytes(3))], 'PICTURE')).rejects.toBeInstanceOf(
      AppException,
    );
    expect(showError).toHaveBeenCalledWith('存储服务不可用');
  });
});
