/**
 * The 我的 tab: who is signed in, the order block, the buyer's own entries and
 * sign-out. Its profile load is the only writer of `AuthConstant.userInfo`.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { sessionChanged } from '../../domain/account/account_changes';
import { imEngineState } from '../../platform/im/im_provider';
import { AuthConstant } from '../../base/http/auth_constant';
import type { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';
import { showConfirmSending } from '../../common_ui/dialog/confirm_dialog';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useLifetime, useStore } from '../../common_ui/use_store';
import { assetUrl } from '../../utils/asset_url';
import { logFailure } from '../../utils/debug_log';
import { shownByClient } from '../../utils/lifetime';
import { u } from '../../utils/screen_util';
import { StrUtil } from '../../utils/str_util';
import { CustomDialog } from '../../widgets/custom_dialog';
import { OrderMenu } from '../../widgets/order_menu';
import { showToast } from '../../widgets/show_toast';
import { LoginVm } from '../../domain/account/login_vm';
import { AddressManagementPage, ChangcaiGoodsPage, GerenxinxiPage, GoodsCollectPage, GuanyuwomenPage, LoginPage, MyLudrinPage, OrderPage, ShezhiPage } from '../routes';
import { MyVm } from '../../domain/account/my_vm';
import { color } from '../../common_ui/palette';

/**
 * A function, not a constant, so that each tap asks for the session as it is then; a page drawn
 * signed out acts correctly after a sign-in without being drawn again.
 */
const signedIn = (): boolean => AuthConstant.signedIn;

/** Ends the session on the device: stored values, the IM connection, then new tab pages. */
async function endSession(): Promise<void> {
  // Awaited first, because the tab pages created at the end read the session as they mount and
  // must find it empty.
  await AuthConstant.clear();
  // The IM connection is the signed-out buyer's; drop it so the next one can't see those chats.
  await imEngineState.disconnect().catch((e: unknown) => logFailure('IM disconnect', e));
  // Runs even if disconnecting failed, since that error is logged and swallowed above; otherwise
  // the signed-out buyer's pages would stay on screen.
  sessionChanged.emit();
}

/** Header texts of any length stay on their line, cut at the end; fixed line heights keep the row still. */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The header's second line: the session's post and company, or the phone. */
function secondLine(postName: string | null, companyName: string | null, info: UserInfoBeanEntity | null): ReactNode {
  // Any post name wins over the phone, whatever the profile says. The company then keeps a line of
  // its own even when it is null: '采购经理' without a company gives that text and an empty line below
  // it.
  if (postName !== null) {
    return (
      <>
        <div style={{ ...oneLine, fontSize: u(14), lineHeight: u(20) }}>{postName}</div>
        <div style={{ ...oneLine, fontSize: u(14), lineHeight: u(20) }}>{companyName ?? ''}</div>
      </>
    );
  }
  // A phone equal to the name would show the same text twice, so it is left out. Two nulls count
  // as equal too, whereas a null phone beside a real name draws an empty line.
  if (info === null || info.phone === info.name) return null;
  return <div style={{ ...oneLine, fontSize: u(20), lineHeight: u(28) }}>{info.phone ?? ''}</div>;
}

export function MyPage() {
  // Stays null until a load succeeds, and null is what makes the header read "登录" and open the
  // login page on a tap.
  const [userInfo, setUserInfo] = useState<UserInfoBeanEntity | null>(null);
  // A load that completes after this page was replaced (sign-in, sign-out, profile edit) is dropped.
  const life = useLifetime();
  // The same profile as the state, kept in a ref so that the sign-out callback reads the latest id
  // when it runs, not the one from the render in which the dialog was opened.
  const userInfoRef = useRef<UserInfoBeanEntity | null>(null);
  // The header shows the session's post and company names as they change (personal information).
  const session = useStore(AuthConstant);

  // Signed out it sends nothing. The error handler is the second argument of then, so it receives
  // a failed load but not an error thrown while the result is being stored. After a failure the
  // profile already held stays as it was.
  const getUserInfo = useCallback((): void => {
    if (!signedIn()) return;
    new MyVm().getUserInfo().then((info) => {
      // Must come before all three writes: `setUserInfo` on AuthConstant changes the shared
      // session, so a late answer would put the old buyer's profile back after a sign-out.
      if (!life.isOpen) return;
      userInfoRef.current = info;
      AuthConstant.setUserInfo(info);
      setUserInfo(info);
    }, shownByClient);
  }, [life]);

  // Loads on mount. The callback changes only with `life`, so ordinary re-renders do not ask
  // again.
  useEffect(() => {
    getUserInfo();
  }, [getUserInfo]);

  const onHeader = (): void => {
    if (userInfo !== null) return;
    void navigatorKey.push<boolean>(<LoginPage />).then((result) => {
      // Sign-in has re-created this page, and the new one loads the profile itself.
      if (result === true && life.isOpen) getUserInfo();
    });
  };

  const onArrow = (e: MouseEvent): void => {
    // The button lies inside the header, whose own handler would otherwise run as well and push a
    // second page while no profile is loaded.
    e.stopPropagation();
    void navigatorKey.push(signedIn() ? <GerenxinxiPage /> : <LoginPage />);
  };

  const onService = (e: MouseEvent): void => {
    // Without this, a tap on the service icon with no profile loaded would open the login page
    // along with the dialog.
    e.stopPropagation();
    void navigatorKey.showDialog(<CustomDialog />, { dismissible: true });
  };

  // Builds the handler while rendering but checks the session at the tap. The page element passed
  // in is only a description; it is mounted when it is pushed.
  const pushSignedIn = (page: ReactNode) => (): void => {
    void navigatorKey.push(signedIn() ? page : <LoginPage />);
  };
  const pushAlways = (page: ReactNode) => (): void => {
    void navigatorKey.push(page);
  };

  // Deletes no records: it asks for confirmation and hands `signOut` to the dialog, which closes
  // when that gives true and stays open when it gives false.
  const delRecords = (): Promise<boolean> => {
    // Without a loaded profile there is no user id for the back end; the device still signs out.
    const signOut = async (): Promise<boolean> => {
      const id = userInfoRef.current?.id ?? null;
      try {
        // With an id, the device signs out only after the back end has agreed. An answer of false
        // leaves the dialog and the session as they are, and so does a thrown error, by way of the
        // catch.
        if (id !== null && !(await new LoginVm().logout(id))) return false;
      } catch (e) {
        // A failed request was shown by the API client; the session stays.
        logFailure('logout', e);
        return false;
      }
      showToast('退出登录成功！');
      // Stands outside the try, so an error while ending the session is not logged as a failed
      // logout request.
      await endSession();
      return true;
    };
    return showConfirmSending(null, {
      title: (
        <span style={{ display: 'block', margin: `${u(1)} 0`, fontWeight: 'bold', color: color.text }}>是否确认退出登录？</span>
      ),
      cancelColor: color.black,
      confirmColor: color.primary,
      actionFontSize: 16,
    }, signOut);
  };

  const onSignOut = (): void => {
    // Checked before the dialog is built, so a visitor who is not signed in gets a toast and no
    // question.
    if (!signedIn()) {
      showToast('未登录');
      return;
    }
    void delRecords();
  };

  // A missing profile, a null or undefined avatar and an empty one all become null here, and the
  // picture below then falls back to the logo.
  const avatar = userInfo?.avatar != null && !StrUtil.isEmpty(userInfo.avatar) ? userInfo.avatar : null;

  return (
    <div style={{ height: '100%', overflowY: 'scroll', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <div
        data-testid="my-header"
        onClick={onHeader}
        style={{
          position: 'relative',
          height: u(200),
          backgroundImage: `url("${assetUrl('assets/images/mine_background.png')}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          cursor: userInfo === null ? 'pointer' : 'default',
        }}
      >
        <div style={{ position: 'absolute', top: u(90), left: u(24), right: u(20), display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              flexShrink: 0,
              boxSizing: 'border-box',
              width: u(68),
              height: u(68),
              borderRadius: u(8),
              border: `${u(1)} solid ${color.white}`,
              background: color.primary,
              overflow: 'hidden',
            }}
          >
            <img
              src={avatar ?? assetUrl('assets/images/icon_logo.png')}
              alt="头像"
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0, marginLeft: u(24), color: color.white, fontWeight: 500 }}>
            <div style={{ ...oneLine, fontSize: u(20), lineHeight: u(28) }}>{userInfo === null ? '登录' : (userInfo.name ?? '')}</div>
            {secondLine(session.postName, session.appCompanyName, userInfo)}
          </div>
          <button type="button" aria-label="个人信息" onClick={onArrow} style={iconButton}>
            <img src={assetUrl('assets/images/icon_right_white_arrow.svg')} alt="" style={{ width: u(24), height: u(24) }} />
          </button>
        </div>
        <button
          type="button"
          aria-label="客服"
          onClick={onService}
          style={{ ...iconButton, position: 'absolute', top: u(60), right: u(20) }}
        >
          <img src={assetUrl('assets/images/icon_customer_service.svg')} alt="" style={{ width: u(24), height: u(24) }} />
        </button>
      </div>
      <OrderMenu onOpen={(index) => void navigatorKey.push(signedIn() ? <OrderPage initialIndex={index} /> : <LoginPage />)} />
      <div style={{ background: color.white, margin: `${u(10)} 0` }}>
        <UnitRow label="Ludrin" icon="assets/images/icon_unit9.svg" onTap={pushAlways(<MyLudrinPage />)} />
        <UnitRow label="常采商品" icon="assets/images/icon_unit2.svg" onTap={pushSignedIn(<ChangcaiGoodsPage />)} />
        <UnitRow label="商品收藏" icon="assets/images/icon_unit3.svg" onTap={pushSignedIn(<GoodsCollectPage />)} />
        <UnitRow
          label="地址维护"
          icon="assets/images/icon_unit4.svg"
          onTap={pushSignedIn(<AddressManagementPage isSelectMode={false} />)}
        />
      </div>
      <div style={{ background: color.white, marginBottom: u(10) }}>
        <UnitRow label="设置" icon="assets/images/icon_unit6.svg" onTap={pushAlways(<ShezhiPage />)} />
        <UnitRow label="关于我们" icon="assets/images/icon_unit7.svg" onTap={pushAlways(<GuanyuwomenPage />)} />
        <UnitRow label="退出登录" icon="assets/images/icon_unit8.svg" onTap={onSignOut} last />
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only while rendering,
 * after the whole module has been evaluated.
 */
const iconButton: CSSProperties = {
  flexShrink: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  lineHeight: 0,
  cursor: 'pointer',
};

interface UnitRowProps {
  label: string;
  /**
   * An asset path, not a finished address; the row passes it through `assetUrl` itself.
   */
  icon: string;
  onTap: () => void;
  /** The sign-out row: no rule below, a smaller label. */
  last?: boolean;
}

/**
 * The label has a fixed width and the empty span takes up the rest, which keeps the arrows in one
 * column at the right edge whatever the label's length.
 */
function UnitRow({ label, icon, onTap, last = false }: UnitRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: u(16),
        borderBottom: last ? 'none' : `${u(1)} solid ${color.pageBackground}`,
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: u(24), height: u(24) }} />
      <span style={{ width: u(100), marginLeft: u(16), fontSize: u(last ? 17 : 18), color: color.text }}>{label}</span>
      <span style={{ flex: 1 }} />
      <img src={assetUrl('assets/images/icon_my_page_arrow.svg')} alt="" style={{ width: u(24), height: u(24) }} />
    </div>
  );
}
