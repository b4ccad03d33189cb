/** The sign-in page's fields, send-code label and agreement row. */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { CustomIconCheckbox } from '../../widgets/custom_icon_checkbox';
import { bareInputStyle } from './auth_styles';
import './auth_inputs.css';

/** A picture drawn in one colour (the field icons turn black while their field has focus). */
function TintedIcon({ src, tint }: { src: string; tint: string }) {
  // One value serves both the prefixed and the plain mask property, so the two cannot drift apart.
  const url = `url("${assetUrl(src)}")`;
  // The picture works as a stencil: the span's background colour shows where the image is opaque
  // and is cut away elsewhere, so one file serves every tint.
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
  // The span is empty and has no size of its own, hence the fixed width and height; without
  // flexShrink 0 a narrow row could squeeze it.
  return (
    <span
      aria-hidden
      data-icon={src}
      data-color={tint}
      style={{ display: 'inline-block', flexShrink: 0, width: u(20), height: u(20), marginRight: u(10), background: tint, ...mask }}
    />
  );
}

/**
 * Focus belongs to the caller, like the text: the field reports changes and draws from the props
 * it gets back.
 */
export interface FieldProps {
  icon: string;
  hint: string;
  value: string;
  focused: boolean;
  onChange: (v: string) => void;
  onFocusChange: (focused: boolean) => void;
  suffix?: ReactNode;
}

/**
 * A focus event goes up through onFocusChange and returns as focused, which turns the icon black
 * and thickens the line. The height is fixed with border-box, so going from 1px to 2px does not
 * move the rows below.
 */
export function Field({ icon, hint, value, focused, onChange, onFocusChange, suffix }: FieldProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: u(48),
        borderBottom: focused ? `2px solid ${color.primary}` : `1px solid ${color.fieldLine}`,
        boxSizing: 'border-box',
      }}
    >
      <TintedIcon src={icon} tint={focused ? color.black : color.fieldIcon} />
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

/**
 * The 'pre' setting keeps the spaces written around the service agreement's name, which would
 * otherwise collapse at the button's edges. Buttons do not take over the surrounding font unless
 * told to inherit it.
 */
const linkStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  color: color.primary,
  cursor: 'pointer',
  whiteSpace: 'pre',
};


/** The code field's send-code label, a tap target of its own. */
export function SendCodeButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The button is never disabled, not even during a countdown, so ignoring a tap is up to the
  // onTap handler.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flexShrink: 0,
        border: 'none',
        background: 'transparent',
        padding: `0 0 0 ${u(8)}`,
        fontSize: u(14),
        fontWeight: 'bold',
        color: color.text,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

export interface AgreementRowProps {
  agreed: boolean;
  onChanged: (agreed: boolean) => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
}

/**
 * The words beside the box are a plain span and not a label, so a tap on them does not change the
 * agreement. The row wraps on narrow screens.
 */
export function AgreementRow({ agreed, onChanged, onOpenTerms, onOpenPrivacy }: AgreementRowProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        marginTop: u(16),
        fontSize: u(12),
        color: color.textSecondary,
      }}
    >
      <CustomIconCheckbox value={agreed} onChanged={onChanged} aria-label="同意协议" />
      <span style={{ marginLeft: u(6) }}>我已阅读并同意</span>
      <button type="button" style={linkStyle} onClick={onOpenTerms}>
        {' 《Velmora工业品服务协议》 '}
      </button>
      <button type="button" style={linkStyle} onClick={onOpenPrivacy}>
        《隐私协议》
      </button>
    </div>
  );
}
