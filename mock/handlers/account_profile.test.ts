/*
 * Drives the profile and upload handlers through fetch, checking the decoded answers and, after a
 * change, the stored user through findUser. The call helper adds the demo buyer's token, and
 * update and upload build their JSON or form bodies on top of it. One case renames the buyer and a
 * later one expects 张三 again, so table changes must not carry over from test to test.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN, findUser } from '../db';
import { serveDemoBackend } from '../node';
import { decodeJson, type JsonMap } from '../../src/utils/json_wire';
import { MAX_UPLOAD_BYTES } from './account_profile';

serveDemoBackend();

const ORIGIN = 'http://localhost';
const AUTH = { Access_token: DEMO_BUYER_TOKEN };

async function call(path: string, init: RequestInit = {}): Promise<JsonMap> {
  // Headers given by the caller are spread after AUTH and win over it. They must be a plain
  // object, since the entries of a Headers instance would be lost in the spread.
  const res = await fetch(`${ORIGIN}${path}`, { ...init, headers: { ...AUTH, ...(init.headers as Record<string, string>) } });
  return decodeJson(await res.text()) as JsonMap;
}

const update = (body: unknown) =>
  call('/api-sso/api/user/update/userInfo', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

function upload(fileType: string, files: Blob[]): Promise<JsonMap> {
  const form = new FormData();
  form.append('fileType', fileType);
  files.forEach((f, i) => form.append('fileList', f, `f${i}.png`));
  // No Content-Type is given here: fetch writes the multipart type itself, with the boundary that
  // the server needs to split the parts.
  return call('/api-oss/api/upload/batch', { method: 'POST', body: form });
}

describe('the demo profile', () => {
  it('answers the buyer\'s profile with every key of the record', async () => {
    const answer = await call('/api-sso/api/user/getUserInfo');
    const data = answer.data as JsonMap;
    expect(Object.keys(data)).toHaveLength(37);
    expect(data).toMatchObject({ id: 10001, name: '张三', phone: '13800000000', gender: 1, avatar: null, teamId: 20001 });
  });

  it('changes name, gender and avatar; a body without avatar keeps it', async () => {
    expect((await update({ avatar: 'data:image/png;base64,AA==', gender: 0, identifier: '10001', id: '10001', name: '李四', phone: 'x' })).data).toBe(true);
    expect(await update({ gender: 1, identifier: '10001', id: '10001', name: '王五', phone: 'x' })).toMatchObject({ code: 200 });
    // Both bodies carry the phone 'x', yet the seeded number remains, because the handler never
    // copies that field.
    expect(findUser(10001)).toMatchObject({ name: '王五', gender: 1, avatar: 'data:image/png;base64,AA==', phone: '13800000000' });
  });

  // A body without an id counts as a mismatch, not as a malformed request, so it gets 403 as well.
  it.each([
    ['another buyer\'s id', { id: '10002', name: 'x' }, 403],
    ['no id', { name: 'x' }, 403],
  ])('refuses a change with %s', async (_, body, code) => {
    expect(await update(body)).toMatchObject({ code });
    expect(findUser(10001)?.name).toBe('张三');
  });

  it('answers a signed-out request with 401', async () => {
    const res = await fetch(`${ORIGIN}/api-sso/api/user/getUserInfo`);
    expect(decodeJson(await res.text())).toMatchObject({ code: 401 });
  });
});

describe('the demo upload', () => {
  it('answers one record per file, in order, with a data: URL of its bytes', async () => {
    const answer = await upload('AVATAR', [new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), new Blob([new Uint8Array([9])])]);
    const items = answer.data as JsonMap[];
    // Bytes 1, 2, 3 encode to AQID. The second blob has no type, so the general binary type is
    // used, and its single byte 9 is padded to CQ==.
    expect(items.map((i) => [i.absolutePath, i.fileSize, i.fileType])).toEqual([
      ['data:image/png;base64,AQID', 3, 'AVATAR'],
      ['data:application/octet-stream;base64,CQ==', 1, 'AVATAR'],
    ]);
    expect(items[0].id).not.toBe(items[1].id);
  });

  it.each([
    ['an unknown file type', 'VIDEO', [new Blob([new Uint8Array(1)])]],
    ['a file over the limit', 'PICTURE', [new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)])]],
  ])('refuses %s', async (_, type, files) => {
    expect(await upload(type, files)).toMatchObject({ code: 400 });
  });
});
