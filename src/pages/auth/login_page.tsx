/**
 * Sign-in by SMS code. A returning buyer's sign-in re-creates the tab pages
 * and closes the page with true; a new buyer first passes the company details
 * form, and the page closes only when that form closes with a result.
 */
import { useEffect, useRef, useState } from 'react';
import { AppException } from '../../base/http/app_exception';
import { AuthConstant } from '../../base/http/auth_constant';
import { AuthGateError } from '../../base/http/auth_gate_error';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useLifetime } from '../../common_ui/use_store';
import { sessionChanged } from '../../domain/account/account_changes';
import { assetUrl } from '../../utils/asset_url';
import { debugPrint } from '../../utils/debug_log';
import { u } from '../../utils/screen_util';
import { StrUtil } from '../../utils/str_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToast } from '../../widgets/show_toast';
import { CompanyInfoPage, YinsixieyiPage, YonghuxieyiPage } from '../routes';
import { AgreementRow, Field, SendCodeButton } from './login_fields';
import { LoginVm } from '../../domain/account/login_vm';
import { useCountdown } from './use_countdown';
import { color } from '../../common_ui/palette';

// The page's module comes with this one: a new buyer's company form opens at once.
void CompanyInfoPage.preload().catch(() => undefined);

const ERROR_RED = color.fieldError;
const COUNTDOWN_SECONDS = 60;

/** Mainland mobile numbers, optionally with the country code 86 or +86. */
const PHONE_PATTERN = /^(?:\+?86)?1[3-9]\d{9}$/;

/** The phone field's message, or null when the number is acceptable. Nothing is trimmed. */
export function validatePhone(text: string): string | null {
  if (text.length === 0) return '手机号不能为空';
  if (!PHONE_PATTERN.test(text)) return '手机号不正确！';
  return null;
}

/** The send-code label for the remaining seconds. */
export function sendCodeLabel(countdown: number): string {
  return countdown < 1 ? '获取验证码' : `已发送(${countdown}s)`;
}

/** What the debug log may say about a failed sign-in: the kind only, never a value. */
function failureKind(e: unknown): string {
  if (e instanceof AppException) return `AppException code ${String(e.code)}`;
  if (e instanceof AuthGateError) return `AuthGateError ${e.reason}`;
  return e instanceof Error ? e.name : 'error';
}

export function LoginPage() {
  const route = useRoute();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [codeFocused, setCodeFocused] = useState(false);
  const countdown = useCountdown(COUNTDOWN_SECONDS);
  const life = useLifetime();
  // Signed in, but the tab pages still show the signed-out session.
  const tabsStale = useRef(false);

  const reloadTabs = (): void => {
    tabsStale.current = false;
    sessionChanged.emit();
  };

  const sendPhone = useInFlight(async (): Promise<void> => {
    if (countdown.current() > 0) return;
    if (StrUtil.isEmpty(phone)) {
      EasyLoading.showToast('请输入手机号码');
      return;
    }
    try {
      await new LoginVm().sendSmsCode(phone);
    } catch {
      // Shown by the client where the request failed; no countdown.
      return;
    }
    EasyLoading.showSuccess('短信发送成功,请注意查收!');
    if (life.isOpen) countdown.start();
  });

  /** Writes the current team into the session, then finishes the sign-in. */
  const getUserInfo = async (isNewUser: boolean): Promise<void> => {
    const team = await new LoginVm().getTeam();
    await AuthConstant.saveSignInTeam(team);
    // A page closed meanwhile gets no form; the shell still starts from the new session.
    if (isNewUser && life.isOpen) {
      const result = await navigatorKey.push(<CompanyInfoPage />);
      if (result === undefined || result === null) return;
    }
    reloadTabs();
    route.pop(true);
  };

  const signIn = useInFlight(async (): Promise<void> => {
    if (StrUtil.isEmpty(phone)) {
      EasyLoading.showToast('请输入手机号码');
      return;
    }
    if (StrUtil.isEmpty(code)) {
      EasyLoading.showToast('请输入短信验证码');
      return;
    }
    try {
      const answer = await new LoginVm().login(phone, code);
      tabsStale.current = true;
      await AuthConstant.saveAccessToken(answer.token);
      await getUserInfo(answer.isNewUser);
    } catch (e) {
      // Whatever was stored before the failure stays stored.
      debugPrint(`sign-in failed: ${failureKind(e)}`);
    } finally {
      if (!life.isOpen && tabsStale.current) reloadTabs();
    }
  });

  useEffect(
    () => () => {
      // Left by back after signing in (a new buyer who left the company form):
      // the tabs must still show the new session.
      if (tabsStale.current && !signIn.busy) reloadTabs();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the guard and the reload are stable
    [],
  );

  const onLoginPressed = (): void => {
    const message = validatePhone(phone);
    setPhoneError(message);
    if (message !== null) return;
    if (!agreed) {
      showToast('请先同意协议');
      return;
    }
    void signIn();
  };

  const canLogIn = phone.length > 0 && code.length > 0;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.white }}>
      <div style={{ background: color.white }}>
        <CustomAppBar title="" height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${u(32)}` }}>
        <img
          src={assetUrl('assets/images/icon_logo.png')}
          alt=""
          style={{ display: 'block', width: u(64), height: u(64), borderRadius: u(12), marginTop: u(24) }}
        />
        <h2 style={{ margin: `${u(16)} 0 0`, fontSize: u(24), fontWeight: 'bold', color: color.text }}>登录Velmora工业品</h2>

        <div style={{ marginTop: u(40) }}>
          <Field
            icon="assets/images/icon_phone.png"
            hint="请输入手机号"
            value={phone}
            focused={phoneFocused}
            onChange={setPhone}
            onFocusChange={setPhoneFocused}
          />
          {phoneError !== null && (
            <div role="alert" style={{ marginTop: u(4), fontSize: u(11), color: ERROR_RED }}>
              {phoneError}
            </div>
          )}
        </div>

        <div style={{ marginTop: u(16) }}>
          <Field
            icon="assets/images/icon_verif.png"
            hint="请输入验证码"
            value={code}
            focused={codeFocused}
            onChange={setCode}
            onFocusChange={setCodeFocused}
            suffix={<SendCodeButton label={sendCodeLabel(countdown.seconds)} onTap={() => void sendPhone()} />}
          />
        </div>

        <button
          type="button"
          disabled={!canLogIn}
          onClick={onLoginPressed}
          style={{
            display: 'block',
            width: '100%',
            height: u(48),
            marginTop: u(40),
            border: 'none',
            borderRadius: u(4),
            background: canLogIn ? color.primary : color.primaryDisabled,
            color: color.white,
            fontSize: u(16),
            cursor: canLogIn ? 'pointer' : 'default',
          }}
        >
          登录
        </button>

        <AgreementRow
          agreed={agreed}
          onChanged={setAgreed}
          onOpenTerms={() => void navigatorKey.push(<YonghuxieyiPage />)}
          onOpenPrivacy={() => void navigatorKey.push(<YinsixieyiPage />)}
        />
      </div>
    </div>
  );
}
