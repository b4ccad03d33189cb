/**
 * Personal information: the profile (avatar, name, gender, phone) and the
 * company name and post of the current team. Every change goes out at once;
 * after a successful one both records are loaded again and the shell makes new
 * cart and 我的 pages, so the 我的 tab shows the new values.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AuthConstant } from '../../base/http/auth_constant';
import { TeamInfoEntity } from '../../bean/team_info_entity';
import { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';
import { UserInfoEntity } from '../../bean/user_info_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { imagePicker, type ImageSource, type PickedFile } from '../../platform/image_picker';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import { tabbarKey } from '../../tabbar/t_tabbar';
import { assetUrl } from '../../utils/asset_url';
import { debugPrint } from '../../utils/debug_log';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { StrUtil } from '../../utils/str_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToast } from '../../widgets/show_toast';
import { LoginVm } from '../auth/login_vm';
import { MyVm } from '../my/my_vm';
import { CommentVM } from '../orderdetails_page/comment_vm';
import { UserInfoVM } from './user_info_vm';

/** A profile change needs the loaded profile's id (and sends its other values back). */
export const PROFILE_NOT_LOADED_TEXT = '用户信息未加载，请稍后重试';
/** A team change sends the loaded member record's other values back. */
export const TEAM_NOT_LOADED_TEXT = '公司信息未加载，请稍后重试';
/** The upload answered without an address for the picture. */
export const AVATAR_UPLOAD_FAILED_TEXT = '头像上传失败，请重试';

const PRIMARY = '#166BFF';
const RULE = `${u(1)} solid #F5F5F5`;

const swallow = (what: string) => (e: unknown): void => {
  // The API client has shown the failure; the page keeps what it shows.
  debugPrint(`${what} failed: ${e instanceof Error ? e.name : 'error'}`);
};

interface ProfileValues {
  avatar: string | null;
  gender: Int | null;
  name: string | null;
}

export function GerenxinxiPage() {
  const [profile, setProfile] = useState<UserInfoBeanEntity>(() => UserInfoBeanEntity.create());
  const [team, setTeam] = useState<TeamInfoEntity>(() => TeamInfoEntity.create());
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [noticeShown, setNoticeShown] = useState(false);
  const alive = useRef(true);
  // The async flows (upload, reloads) build their bodies from the latest records.
  const profileRef = useRef(profile);
  const teamRef = useRef(team);

  const getUserInfo = useCallback((): void => {
    new MyVm().getUserInfo().then((p) => {
      if (!alive.current) return;
      profileRef.current = p;
      setProfile(p);
    }, swallow('profile load'));
    new LoginVm().getTeam().then((t) => {
      if (!alive.current) return;
      teamRef.current = t;
      setTeam(t);
      const member = t.teamUserInfo;
      // Names the answer does not carry leave the session's as they are.
      if (member === null) return;
      if (member.appCompanyName !== null) AuthConstant.appCompanyName = member.appCompanyName;
      if (member.appPostName !== null) AuthConstant.postName = member.appPostName;
      void Promise.all([
        AuthConstant.setLocalCompanyName(member.appCompanyName),
        AuthConstant.setLocalPostName(member.appPostName),
      ]).catch(swallow('storing the team names'));
    }, swallow('team load'));
  }, []);

  useEffect(() => {
    alive.current = true;
    getUserInfo();
    return () => {
      alive.current = false;
    };
  }, [getUserInfo]);

  useEffect(() => {
    const url = picked?.previewUrl ?? '';
    return () => {
      if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    };
  }, [picked]);

  const onChanged = (ok: boolean): void => {
    if (!ok || !alive.current) return;
    getUserInfo();
    showToast('更新成功！');
    tabbarKey.currentState?.reloadTabs();
  };

  const updateUserInfo = (entity: UserInfoEntity): void => {
    new UserInfoVM().updateUserInfo(entity).then(onChanged, swallow('profile change'));
  };

  /** The profile as loaded, with the changed values. */
  const changeProfile = (change: Partial<ProfileValues>): void => {
    const p = profileRef.current;
    if (p.id === null) {
      showToast(PROFILE_NOT_LOADED_TEXT);
      return;
    }
    const entity = UserInfoEntity.create();
    entity.avatar = change.avatar !== undefined ? change.avatar : p.avatar;
    entity.gender = change.gender !== undefined ? change.gender : p.gender;
    entity.name = change.name !== undefined ? change.name : p.name;
    entity.phone = p.phone;
    entity.id = String(p.id);
    entity.identifier = String(p.id);
    updateUserInfo(entity);
  };

  const changeTeam = (change: { companyName?: string; postName?: string }): void => {
    const member = teamRef.current.teamUserInfo;
    if (member === null) {
      showToast(TEAM_NOT_LOADED_TEXT);
      return;
    }
    new LoginVm()
      .updateCompanyNameAndJob(
        member.name ?? '',
        change.companyName ?? member.appCompanyName ?? '',
        change.postName ?? member.appPostName ?? '',
        member.appYearPurchase ?? 0,
      )
      .then(onChanged, swallow('team change'));
  };

  const uploadFile = (file: PickedFile): void => {
    new CommentVM().uploadOrderFiles([file], 'AVATAR').then((items) => {
      if (items.length === 0) return;
      const path = items[0].absolutePath;
      if (path === null || StrUtil.isEmpty(path)) {
        showToast(AVATAR_UPLOAD_FAILED_TEXT);
        return;
      }
      changeProfile({ avatar: path });
    }, swallow('avatar upload'));
  };

  const pickImage = async (source: ImageSource): Promise<void> => {
    let status: PermissionStatus | null = null;
    try {
      status = await permissions().status('camera');
    } catch (e) {
      swallow('camera permission check')(e);
    }
    if (status === 'denied' && alive.current) setNoticeShown(true);
    let file: PickedFile | null = null;
    try {
      file = await imagePicker().pickImage({ source, imageQuality: 80 });
    } catch (e) {
      swallow('image pick')(e);
    }
    if (!alive.current) return;
    setNoticeShown(false);
    if (file === null) return;
    setPicked(file);
    uploadFile(file);
  };

  // Sheets

  // Row taps read the records as drawn.
  const profileLoaded = (): boolean => {
    if (profile.id !== null) return true;
    showToast(PROFILE_NOT_LOADED_TEXT);
    return false;
  };
  const memberLoaded = (): boolean => {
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
    const text = team.teamUserInfo?.appCompanyName ?? '';
    openTextSheet(text, '修改公司名称', '请输入公司名称', (t) => changeTeam({ companyName: t }));
  };
  const onPostRow = (): void => {
    if (!memberLoaded()) return;
    const text = team.teamUserInfo?.appPostName ?? '';
    openTextSheet(text, '修改职务', '请输入职务', (t) => changeTeam({ postName: t }));
  };

  const member = team.teamUserInfo;
  const avatarSrc =
    picked !== null
      ? picked.previewUrl
      : profile.avatar !== null && profile.avatar !== ''
        ? profile.avatar
        : assetUrl('assets/images/icon_logo.png');

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <div style={{ background: '#FFFFFF' }}>
        <CustomAppBar title="设置" height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${u(8)} ${u(12)} env(safe-area-inset-bottom, 0px)` }}>
        <InfoRow label="头像" padding={12} onTap={onAvatarRow}>
          <img
            src={avatarSrc}
            alt="头像"
            style={{ width: u(44), height: u(44), borderRadius: '50%', objectFit: 'cover', display: 'block' }}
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
      {noticeShown && <CameraNotice />}
    </div>
  );
}

/** 1 is 男, 0 is 女; anything else shows as 男. */
export function genderLabel(gender: Int | null): string {
  return gender === 0 || gender === 0n ? '女' : '男';
}

interface InfoRowProps {
  label: string;
  children: ReactNode;
  /** Rows without a tap (the phone) show no arrow. */
  onTap?: () => void;
  padding?: number;
}

function InfoRow({ label, children, onTap, padding = 16 }: InfoRowProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: u(padding),
        background: '#FFFFFF',
        borderBottom: RULE,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ flexShrink: 0, fontSize: u(16), color: '#1D2129' }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          marginLeft: u(12),
          fontSize: u(16),
          color: '#4E5969',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {children}
      </span>
      {onTap && <img src={assetUrl('assets/images/icon_arrow.png')} alt="" style={{ width: u(24), height: u(24) }} />}
    </div>
  );
}

/** Over the whole app, below the top safe-area inset, while the picker is open without the camera permission. */
function CameraNotice() {
  const host = document.querySelector('.velmora-app') ?? document.body;
  return createPortal(
    <div
      role="alert"
      style={{
        position: 'fixed',
        top: `calc(env(safe-area-inset-top, 0px) + ${u(16)})`,
        left: u(16),
        right: u(16),
        zIndex: 1500,
        padding: u(16),
        borderRadius: u(8),
        background: '#FFFFFF',
        boxShadow: '0 6px 20px rgba(0, 0, 0, 0.22)',
      }}
    >
      <div style={{ fontWeight: 'bold', fontSize: u(16), color: '#1D2129' }}>相机权限使用说明</div>
      <div style={{ marginTop: u(4), fontSize: u(14), color: '#4E5969' }}>实现您扫码、拍摄等功能</div>
    </div>,
    host,
  );
}

// ---------------------------------------------------------------------------
// Bottom sheets

interface SheetFrameProps {
  title: string;
  height: number;
  children: ReactNode;
  onSave: () => void;
}

function SheetFrame({ title, height, children, onSave }: SheetFrameProps) {
  const route = useRoute();
  const button: CSSProperties = {
    flex: 1,
    height: u(48),
    borderRadius: u(10),
    fontSize: u(17),
    cursor: 'pointer',
  };
  return (
    <div
      style={{
        boxSizing: 'border-box',
        minHeight: u(height),
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderTopLeftRadius: u(12),
        borderTopRightRadius: u(12),
      }}
    >
      <div style={{ position: 'relative', height: u(56), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: u(18), color: '#1D2129' }}>{title}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => route.pop()}
          style={{ position: 'absolute', top: u(16), right: u(16), padding: 0, border: 'none', background: 'transparent', lineHeight: 0 }}
        >
          <img src={assetUrl('assets/images/icon_close2.png')} alt="" style={{ width: u(24), height: u(24) }} />
        </button>
      </div>
      <div style={{ flex: 1 }}>{children}</div>
      <div style={{ display: 'flex', gap: u(10), padding: `0 ${u(16)} ${u(16)}` }}>
        <button
          type="button"
          onClick={() => route.pop()}
          style={{ ...button, border: `${u(1)} solid #E5E6EB`, background: '#FFFFFF', color: '#1D2129' }}
        >
          取消
        </button>
        <button type="button" onClick={onSave} style={{ ...button, border: 'none', background: PRIMARY, color: '#FFFFFF' }}>
          保存
        </button>
      </div>
    </div>
  );
}

function SheetOption({ label, onTap, selected }: { label: string; onTap: () => void; selected: boolean }) {
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      onClick={onTap}
      style={{
        height: u(60),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: u(17),
        color: '#1D2129',
        borderBottom: RULE,
        background: selected ? '#166BFF22' : '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      {label}
    </div>
  );
}

interface TextSheetProps {
  initial: string;
  title: string;
  hint: string;
  onSave: (text: string) => void;
}

/** Saving starts the change and closes at once, without waiting for the request. */
function TextSheet({ initial, title, hint, onSave }: TextSheetProps) {
  const route = useRoute();
  const [text, setText] = useState(initial);
  return (
    <SheetFrame
      title={title}
      height={200}
      onSave={() => {
        onSave(text);
        route.pop();
      }}
    >
      <input
        type="text"
        value={text}
        placeholder={hint}
        aria-label={title}
        onChange={(e) => setText(e.target.value)}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: u(48),
          padding: `0 ${u(16)}`,
          border: 'none',
          outline: 'none',
          fontSize: u(16),
          background: 'transparent',
        }}
      />
    </SheetFrame>
  );
}

function GenderSheet({ initial, onSave }: { initial: Int | null; onSave: (gender: Int | null) => void }) {
  const route = useRoute();
  const [chosen, setChosen] = useState(initial);
  return (
    <SheetFrame
      title="选择性别"
      height={250}
      onSave={() => {
        onSave(chosen);
        route.pop();
      }}
    >
      <div role="listbox" aria-label="选择性别">
        <SheetOption label="男" selected={chosen === 1 || chosen === 1n} onTap={() => setChosen(1)} />
        <SheetOption label="女" selected={chosen === 0 || chosen === 0n} onTap={() => setChosen(0)} />
      </div>
    </SheetFrame>
  );
}

/** A tap on an option picks an image and leaves the sheet open; the buttons only close it. */
function AvatarSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  const route = useRoute();
  return (
    <SheetFrame title="上传头像" height={250} onSave={() => route.pop()}>
      <div role="listbox" aria-label="上传头像">
        <SheetOption label="拍照" selected={false} onTap={() => onPick('camera')} />
        <SheetOption label="我的相册" selected={false} onTap={() => onPick('gallery')} />
      </div>
    </SheetFrame>
  );
}
