/**
 * Personal information: the profile (avatar, name, gender, phone) and the
 * company name and post of the current team. Every change goes out at once;
 * after a successful one both records are loaded again and the shell makes new
 * cart and 我的 pages, so the 我的 tab shows the new values.
 */
import { useEffect, useState } from 'react';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { TextSheet } from '../../common_ui/sheet/text_sheet';
import { imagePicker, releasePreview, type ImageSource, type PickedFile } from '../../platform/image_picker';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import { assetUrl } from '../../utils/asset_url';
import { logFailure } from '../../utils/debug_log';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { StrUtil } from '../../utils/str_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToast } from '../../widgets/show_toast';
import { PermissionNotice } from '../../widgets/permission_notice';
import { CommentVM } from '../../domain/upload/comment_vm';
import { InfoRow } from './info_row';
import { AvatarSheet, GenderSheet } from './profile_sheets';
import { PROFILE_NOT_LOADED_TEXT, TEAM_NOT_LOADED_TEXT, useProfileEditor } from './use_profile_editor';

/** The upload answered without an address for the picture. */
export const AVATAR_UPLOAD_FAILED_TEXT = '头像上传失败，请重试';
export { PROFILE_NOT_LOADED_TEXT, TEAM_NOT_LOADED_TEXT };

/**
 * Joins the editor hook, which supplies the records and the change functions, with state of its
 * own for the picture and the camera notice. A tap on an editable row checks that the record is
 * loaded, opens a sheet and passes its result to changeProfile, changeTeam or the picker.
 */
export function GerenxinxiPage() {
  const { profile, team, alive, changeProfile, changeTeam } = useProfileEditor();
  // Stays set after a successful upload, so the row goes on showing the local file and not the
  // stored address.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [noticeShown, setNoticeShown] = useState(false);

  // The cleanup sees the picture of its own render: after picks one and two it releases one when
  // two is drawn, and two when the page closes.
  useEffect(
    () => () => {
      if (picked !== null) releasePreview(picked);
    },
    [picked],
  );

  const uploadFile = (file: PickedFile): void => {
    new CommentVM().uploadOrderFiles([file], 'AVATAR').then((items) => {
      // An empty answer ends the flow without a toast; a first item without an address is
      // reported.
      if (items.length === 0) return;
      const path = items[0].absolutePath;
      if (path === null || StrUtil.isEmpty(path)) {
        showToast(AVATAR_UPLOAD_FAILED_TEXT);
        return;
      }
      changeProfile({ avatar: path });
    }, (e: unknown) => logFailure('avatar upload', e));
  };

  // Awaited steps in a fixed order: permission, notice, pick, upload. The permission decides
  // nothing but the notice; the picker opens whatever the status is.
  const pickImage = async (source: ImageSource): Promise<void> => {
    // Stays null when the check throws; the pick then goes on without a notice.
    let status: PermissionStatus | null = null;
    try {
      status = await permissions().status('camera');
    } catch (e) {
      logFailure('camera permission check', e);
    }
    if (status === 'denied' && alive()) setNoticeShown(true);
    // A failed pick leaves null and ends like a cancelled one.
    let file: PickedFile | null = null;
    try {
      file = await imagePicker().pickImage({ source, imageQuality: 80 });
    } catch (e) {
      logFailure('image pick', e);
    }
    // The pick can outlast the page; then neither a state change nor an upload follows.
    if (!alive()) return;
    // Must come before the null check, or a cancelled pick would leave the notice on the screen.
    setNoticeShown(false);
    if (file === null) return;
    setPicked(file);
    uploadFile(file);
  };

  // Row taps read the records as drawn.
  const profileLoaded = (): boolean => {
    // An id marks a loaded profile: without one there is no record to change, and the toast takes
    // the place of the sheet.
    if (profile.id !== null) return true;
    showToast(PROFILE_NOT_LOADED_TEXT);
    return false;
  };
  const memberLoaded = (): boolean => {
    // Also null when the team answer came without a member record, so company and post stay closed
    // to changes.
    if (team.teamUserInfo !== null) return true;
    showToast(TEAM_NOT_LOADED_TEXT);
    return false;
  };

  const openTextSheet = (initial: string, title: string, hint: string, save: (text: string) => void): void => {
    void navigatorKey.showSheet(<TextSheet initial={initial} title={title} hint={hint} onSave={save} />);
  };

  const onAvatarRow = (): void => {
    if (!profileLoaded()) return;
    void navigatorKey.showSheet(<AvatarSheet onPick={(s) => void pickImage(s)} />);
  };
  const onNameRow = (): void => {
    if (!profileLoaded()) return;
    openTextSheet(profile.name ?? '', '修改名称', '请输入姓名', (text) => changeProfile({ name: text }));
  };
  const onGenderRow = (): void => {
    if (!profileLoaded()) return;
    void navigatorKey.showSheet(<GenderSheet initial={profile.gender} onSave={(g) => changeProfile({ gender: g })} />);
  };
  const onCompanyRow = (): void => {
    if (!memberLoaded()) return;
    // The check above sits in another function and does not narrow the type, hence the optional
    // access.
    const text = team.teamUserInfo?.appCompanyName ?? '';
    openTextSheet(text, '修改公司名称', '请输入公司名称', (t) => changeTeam({ companyName: t }));
  };
  const onPostRow = (): void => {
    if (!memberLoaded()) return;
    const text = team.teamUserInfo?.appPostName ?? '';
    openTextSheet(text, '修改职务', '请输入职务', (t) => changeTeam({ postName: t }));
  };

  const member = team.teamUserInfo;
  // The first that exists wins: the picture picked here, the stored address, the bundled logo. An
  // empty stored address counts as none.
  const avatarSrc =
    picked !== null
      ? picked.previewUrl
      : profile.avatar !== null && profile.avatar !== ''
        ? profile.avatar
        : assetUrl('assets/images/icon_logo.png');

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground }}>
      <div style={{ background: color.white }}>
        <CustomAppBar title="设置" height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${u(8)} ${u(12)} env(safe-area-inset-bottom, 0px)` }}>
        <InfoRow label="头像" padding={12} onTap={onAvatarRow}>
          <img
            src={avatarSrc}
            alt="头像"
            style={{ width: u(44), height: u(44), borderRadius: '50%', objectFit: 'cover', display: 'inline-block', verticalAlign: 'middle' }}
          />
        </InfoRow>
        <InfoRow label="姓名" onTap={onNameRow}>
          {profile.name ?? ''}
        </InfoRow>
        <InfoRow label="性别" onTap={onGenderRow}>
          {genderLabel(profile.gender)}
        </InfoRow>
        <InfoRow label="公司名称" onTap={onCompanyRow}>
          {member?.appCompanyName ?? ''}
        </InfoRow>
        <InfoRow label="职务" onTap={onPostRow}>
          {member?.appPostName ?? ''}
        </InfoRow>
        <InfoRow label="手机号">{profile.phone ?? ''}</InfoRow>
      </div>
      {noticeShown && <PermissionNotice title="相机权限使用说明" text="实现您扫码、拍摄等功能" />}
    </div>
  );
}

/** 1 is 男, 0 is 女; anything else shows as 男. */
export function genderLabel(gender: Int | null): string {
  // The value can be a number or a bigint, and 0 === 0n is false, so each zero needs its own test.
  return gender === 0 || gender === 0n ? '女' : '男';
}

