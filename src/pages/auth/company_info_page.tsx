/**
 * The company details a new buyer gives right after the first sign-in. Closes
 * with true after "跳过" or a successful "提交", without a result by back.
 */
import { useState } from 'react';
import { useRoute } from '../../common_ui/navigation/route_context';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToast } from '../../widgets/show_toast';
import { PrimaryButton } from '../../widgets/primary_button';
import { u } from '../../utils/screen_util';
import { bareInputStyle } from './auth_styles';
import { LoginVm } from '../../domain/account/login_vm';
import './auth_inputs.css';
import { color } from '../../common_ui/palette';

const BLUE = color.primary;

/** Only ASCII digits survive typing in the yearly purchase row. */
export function digitsOnly(text: string): string {
  // What is left is empty or a plain run of digits, so Number in the submit step cannot give NaN:
  // '12a3' becomes '123' and then 123.
  return text.replace(/[^0-9]/g, '');
}

interface RowProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Picks the digit keyboard and also the filter. The keyboard is only a hint to the device, and
   * pasted text passes it by, so the filter is what keeps the rule.
   */
  numeric?: boolean;
  onChange: (v: string) => void;
}


/**
 * The row keeps no text itself; the page's state does. With '12' shown, typing 'a' reports '12'
 * again, and React puts the unchanged value back into the input.
 */
function Row({ label, hint, value, numeric = false, onChange }: RowProps) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        height: u(56),
        padding: `0 ${u(16)}`,
        background: color.white,
        borderBottom: `0.5px solid ${color.border}`,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ width: u(121), flexShrink: 0, fontSize: u(17), color: color.text }}>{label}</span>
      <input
        className="velmora-auth-input"
        type="text"
        inputMode={numeric ? 'numeric' : 'text'}
        placeholder={hint}
        aria-label={label}
        value={value}
        onChange={(e) => onChange(numeric ? digitsOnly(e.target.value) : e.target.value)}
        style={bareInputStyle}
      />
    </label>
  );
}

export function CompanyInfoPage() {
  const route = useRoute();
  const [name, setName] = useState('');
  const [post, setPost] = useState('');
  const [company, setCompany] = useState('');
  const [purchase, setPurchase] = useState('');

  // The button drops the returned promise, so a failed request has to be caught in here or it
  // would surface as an unhandled rejection.
  const submit = async (): Promise<void> => {
    // Nothing is trimmed: a row of spaces counts as filled.
    const missing: [string, string][] = [
      [name, '请输入姓名'],
      [post, '请输入职务'],
      [company, '请输入公司名称'],
      [purchase, '请输入年采购额'],
    ];
    // The list follows the order on screen, so the topmost empty row is named. Only length counts:
    // '0' passes as a purchase.
    const first = missing.find(([v]) => v.length === 0);
    if (first) {
      showToast(first[1]);
      return;
    }
    try {
      // The company goes before the job here, unlike on screen. Both are strings, so the type
      // checker would not notice a swap.
      const done = await new LoginVm().updateCompanyNameAndJob(name, company, post, Number(purchase));
      // An answer that is not truthy leaves the form open with its values and without a message
      // from this page.
      if (done) route.pop(true);
    } catch {
      // The client has shown the error; the typed values stay for another try.
    }
  };

  // Only the middle part scrolls; the bar and the button keep their places, and the bottom padding
  // grows by the safe area so the button stays clear of a home indicator.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground }}>
      <div style={{ background: color.white }}>
        <CustomAppBar
          title={<span style={{ fontSize: u(18) }}>填写您的真实公司信息</span>}
          height={56}
          backIcon="assets/images/icon_back.png"
          actions={[
            <button
              key="skip"
              type="button"
              onClick={() => route.pop(true)}
              style={{ border: 'none', background: 'transparent', padding: 0, fontSize: u(17), color: BLUE, cursor: 'pointer' }}
            >
              跳过
            </button>,
          ]}
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Row label="姓名" hint="请输入姓名" value={name} onChange={setName} />
        <Row label="职务" hint="请输入职务" value={post} onChange={setPost} />
        <Row label="公司名称" hint="请输入公司名称" value={company} onChange={setCompany} />
        <Row label="年采购额" hint="请输入（10～100万）" value={purchase} numeric onChange={setPurchase} />
      </div>
      <div style={{ padding: u(12), paddingBottom: `calc(${u(12)} + env(safe-area-inset-bottom, 0px))` }}>
        <PrimaryButton style={{ fontSize: u(16) }} onTap={() => void submit()}>
          提交
        </PrimaryButton>
      </div>
    </div>
  );
}
