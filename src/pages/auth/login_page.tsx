/**
 * Sign-in by SMS code. A returning buyer's sign-in re-creates the tab pages
 * and closes the page with true; a new buyer first passes the company details
 * form, and the page closes only when that form closes with a result.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppException } from '../../base/http/app_exception';
import { AuthConstant } from '../../base/http/auth_constant';
import { AuthGateError } from '../../base/http/auth_gate_error';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { tabbarKey } from '../../tabbar/t_tabbar';
import { assetUrl } from '../../utils/asset_url';
import { debugPrint } from '../../utils/debug_log';
import { u } from '../../utils/screen_util';
import { bareInputStyle } from './auth_styles';
import { StrUtil } from '../../utils/str_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomIconCheckbox } from '../../widgets/custom_icon_checkbox';
import { showToast } from '../../widgets/show_toast';
import { YinsixieyiPage } from '../yinsixieyi/yinsixieyi_page';
import { YonghuxieyiPage } from '../yonghuxieyi/yonghuxieyi_page';
import { CompanyInfoPage } from './company_info_page';
import { LoginVm } from './login_vm';
import './auth_inputs.css';

const BLUE = '#166BFF';
const BLUE_DISABLED = '#94BFFF';
const ERROR_RED = '#F92D1A';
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

/** A picture drawn in one colour (the field icons turn black while their field has focus). */
function TintedIcon({ src, color }: { src: string; color: string }) {
  const url = `url("${assetUrl(src)}")`;
  const mask: CSSProperties = {
    WebkitMaskImage: url,
    maskImage: url,
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
  };
  return (
    <span
      aria-hidden
      data-icon={src}
      data-color={color}
      style={{ display: 'inline-block', flexShrink: 0, width: u(20), height: u(20), marginRight: u(10), background: color, ...mask }}
    />
  );
}

interface FieldProps {
  icon: string;
  hint: string;
  value: string;
  focused: boolean;
  onChange: (v: string) => void;
  onFocusChange: (focused: boolean) => void;
  suffix?: ReactNode;
}

function Field({ icon, hint, value, focused, onChange, onFocusChange, suffix }: FieldProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: u(48),
        borderBottom: focused ? `2px solid ${BLUE}` : '1px solid rgba(0, 0, 0, 0.2)',
        boxSizing: 'border-box',
      }}
    >
      <TintedIcon src={icon} color={focused ? '#000000' : 'rgba(0, 0, 0, 0.26)'} />
      <input
        className="velmora-auth-input"
        type="text"
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        style={bareInputStyle}
      />
      {suffix}
    </div>
  );
}

const linkStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  color: BLUE,
  cursor: 'pointer',
  whiteSpace: 'pre',
};

export function LoginPage() {
  const route = useRoute();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [codeFocused, setCodeFocused] = useState(false);
  const [countdown, setCountdown] = useState(0);
  // The timer reads and writes the live count, not the one of a past render.
  const countdownRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const mountedRef = useRef(false);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (timerRef.current !== null) clearInterval(timerRef.current);
      timerRef.current = null;
    };
  }, []);

  const startTimer = (): void => {
    // A timer still waiting for its last tick must not count the new round down as well.
    if (timerRef.current !== null) clearInterval(timerRef.current);
    countdownRef.current = COUNTDOWN_SECONDS;
    setCountdown(COUNTDOWN_SECONDS);
    const timer = setInterval(() => {
      if (countdownRef.current !== 0) {
        countdownRef.current -= 1;
        setCountdown(countdownRef.current);
      } else {
        clearInterval(timer);
        if (timerRef.current === timer) timerRef.current = null;
      }
    }, 1000);
    timerRef.current = timer;
  };

  const sendPhone = async (): Promise<void> => {
    if (countdownRef.current > 0) return;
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
    if (mountedRef.current) startTimer();
  };

  /** Writes the current team into the session, then finishes the sign-in. */
  const getUserInfo = async (isNewUser: boolean): Promise<void> => {
    const team = await new LoginVm().getTeam();
    const member = team.teamUserInfo;
    if (member) {
      if (member.appCompanyName !== null) AuthConstant.appCompanyName = member.appCompanyName;
      if (member.appPostName !== null) AuthConstant.postName = member.appPostName;
      if (member.rongCloudToken !== null) AuthConstant.rongToken = member.rongCloudToken;
      await Promise.all([
        AuthConstant.setLocalRongToken(member.rongCloudToken),
        AuthConstant.setLocalCompanyName(member.appCompanyName),
        AuthConstant.setLocalPostName(member.appPostName),
      ]);
    }
    const info = team.teamInfo;
    if (info) {
      const { id, rootOrgId } = info;
      if (id === null || rootOrgId === null) throw new TypeError('current team without id or rootOrgId');
      AuthConstant.teamId = id;
      AuthConstant.setRootOrgId(rootOrgId);
      await Promise.all([AuthConstant.setLocalTeamId(id), AuthConstant.setLocalOrgId(rootOrgId)]);
    }
    // A page closed meanwhile gets no form; the shell still starts from the new session.
    if (isNewUser && mountedRef.current) {
      const result = await navigatorKey.push(<CompanyInfoPage />);
      if (result === undefined || result === null) return;
    }
    tabbarKey.currentState?.reloadHomeTabs();
    route.pop(true);
  };

  const logIn = async (): Promise<void> => {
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
      AuthConstant.accessToken = answer.token;
      await AuthConstant.setLocalAccessToken(answer.token);
      await getUserInfo(answer.isNewUser);
    } catch (e) {
      // Whatever was stored before the failure stays stored.
      debugPrint(`sign-in failed: ${failureKind(e)}`);
    }
  };

  const onLoginPressed = (): void => {
    const message = validatePhone(phone);
    setPhoneError(message);
    if (message !== null) return;
    if (!agreed) {
      showToast('请先同意协议');
      return;
    }
    void logIn();
  };

  const canLogIn = phone.length > 0 && code.length > 0;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ background: '#fff' }}>
        <CustomAppBar title="" height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${u(32)}` }}>
        <img
          src={assetUrl('assets/images/icon_logo.png')}
          alt=""
          style={{ display: 'block', width: u(64), height: u(64), borderRadius: u(12), marginTop: u(24) }}
        />
        <h2 style={{ margin: `${u(16)} 0 0`, fontSize: u(24), fontWeight: 'bold', color: '#1D2129' }}>登录Velmora工业品</h2>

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
            suffix={
              <button
                type="button"
                onClick={() => void sendPhone()}
                style={{
                  flexShrink: 0,
                  border: 'none',
                  background: 'transparent',
                  padding: `0 0 0 ${u(8)}`,
                  fontSize: u(14),
                  fontWeight: 'bold',
                  color: '#1D2129',
                  cursor: 'pointer',
                }}
              >
                {sendCodeLabel(countdown)}
              </button>
            }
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
            background: canLogIn ? BLUE : BLUE_DISABLED,
            color: '#fff',
            fontSize: u(16),
            cursor: canLogIn ? 'pointer' : 'default',
          }}
        >
          登录
        </button>

        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexWrap: 'wrap',
            marginTop: u(16),
            fontSize: u(12),
            color: '#4E5969',
          }}
        >
          <CustomIconCheckbox value={agreed} onChanged={setAgreed} aria-label="同意协议" />
          <span style={{ marginLeft: u(6) }}>我已阅读并同意</span>
          <button type="button" style={linkStyle} onClick={() => void navigatorKey.push(<YonghuxieyiPage />)}>
            {' 《Velmora工业品服务协议》 '}
          </button>
          <button type="button" style={linkStyle} onClick={() => void navigatorKey.push(<YinsixieyiPage />)}>
            《隐私协议》
          </button>
        </div>
      </div>
    </div>
  );
}
