/**
 * The buyer's profile (read and change) and the file upload. An uploaded file
 * is answered with a data: URL of its own bytes, so the app can show it without
 * a file server; a profile change that names it makes it the avatar.
 */
import { http } from 'msw';
import { withUser } from '../auth';
import { findTeam, nextId, parseId, sameId, type DemoUser } from '../db';
import { DemoError, fail, failWith, ok } from '../envelope';
import { api, intField, readJsonMap, textField } from '../request';
import { USER_INFO_PATH } from '../../src/pages/my/my_vm';
import { UPDATE_USER_INFO_PATH } from '../../src/pages/gerenxinxi/user_info_vm';
import { UPLOAD_PATH } from '../../src/pages/orderdetails_page/comment_vm';

/** Larger files are refused: the demo keeps its data in the browser's storage. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * Matched exactly, so a lower-case 'avatar' is refused.
 */
const FILE_TYPES = new Set(['PICTURE', 'AVATAR']);

/**
 * Details the demo does not store go out as null or fixed values instead of being left out. The
 * profile test counts 37 keys, so adding or removing one here must be matched there. When the team
 * is not found, companyId and orgNames become null while teamId still shows the user's own value.
 */
function profileAnswer(user: DemoUser) {
  const team = findTeam(user.teamId);
  return {
    id: user.id,
    username: user.phone,
    phonePrefix: '+86',
    phone: user.phone,
    name: user.name,
    gender: user.gender,
    birthday: null,
    email: null,
    avatar: user.avatar,
    idNumber: null,
    idCardName: null,
    idCardAddress: null,
    idCardValidityType: null,
    idCardValidity: null,
    householdType: null,
    nation: null,
    maritalStatus: null,
    education: null,
    address: null,
    politicsStatus: null,
    socialSecurityAccount: null,
    providentFundAccount: null,
    firstTimeWorkingHours: null,
    changePwdCount: 0,
    rongCloudToken: user.imToken,
    certificationState: 0,
    certifiedTime: null,
    createBy: user.id,
    createTime: user.createTime,
    updateBy: user.id,
    updateTime: user.createTime,
    isNew: user.isNewUser ? '1' : '0',
    companyId: team ? team.rootOrgId : null,
    teamId: user.teamId,
    masterDeptId: null,
    orgNames: team ? team.teamName : null,
    deptIds: null,
  };
}

/**
 * btoa wants a string with one character per byte. The bytes are turned into characters in slices
 * of 32768, since spreading a large file into one call can exceed the engine's argument limit. A
 * file of 5 MiB takes 160 rounds. Encoding happens once, on the joined string, so slice borders
 * cause no padding in the middle.
 */
function base64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/**
 * Reads the whole file into memory and gives a text about a third longer than its bytes.
 */
async function dataUrl(file: File): Promise<string> {
  const type = file.type !== '' ? file.type : 'application/octet-stream';
  return `data:${type};base64,${base64(new Uint8Array(await file.arrayBuffer()))}`;
}

export const accountProfileHandlers = [
  http.get(
    api(USER_INFO_PATH),
    withUser((_, user) => ok(profileAnswer(user))),
  ),

  http.post(
    api(UPDATE_USER_INFO_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      if (!body) return failWith(DemoError.badRequest);
      // A buyer changes only the own profile.
      const id = parseId(textField(body, 'id'));
      // A missing or malformed id has become null by now, and sameId never matches null, so it is
      // refused here too.
      if (!sameId(id, user.id)) return failWith(DemoError.forbidden);
      const name = body['name'];
      const gender = intField(body, 'gender');
      const avatar = body['avatar'];
      // Only a string replaces the stored value: a missing or null name or avatar leaves the old
      // one in place, while an empty string is stored. The user is the live table record, so
      // assigning to it is the whole save.
      if (typeof name === 'string') user.name = name;
      if (gender !== null) user.gender = Number(gender);
      if (typeof avatar === 'string') user.avatar = avatar;
      return ok(true);
    }),
  ),

  http.post(
    api(UPLOAD_PATH),
    withUser(async ({ request }) => {
      let form: FormData;
      // formData() rejects when the body cannot be read as a form, which would otherwise end the
      // handler with an exception.
      try {
        form = await request.formData();
      } catch {
        return failWith(DemoError.badRequest);
      }
      const fileType = form.get('fileType');
      // A missing field gives null and a file part gives a File, so the type test must come before
      // the lookup.
      if (typeof fileType !== 'string' || !FILE_TYPES.has(fileType)) return fail(400, '文件类型不正确');
      const files = form.getAll('fileList');
      const stored = [];
      // One bad entry refuses the whole batch. Nothing is written to a table for the files before
      // it; only the ids they took from nextId stay used. A request with no files succeeds with an
      // empty list.
      for (const file of files) {
        if (typeof file === 'string') return failWith(DemoError.badRequest);
        // Checked before the file is encoded, so an oversized one is never turned into text. A
        // file of exactly the limit passes.
        if (file.size > MAX_UPLOAD_BYTES) return fail(400, '文件过大');
        stored.push({
          absolutePath: await dataUrl(file),
          fileSize: file.size,
          fileType,
          id: nextId(),
          name: file.name,
        });
      }
      return ok(stored);
    }),
  ),
];
