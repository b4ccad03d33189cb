/** A row of the address form: the label and a borderless one-line input (digits only when `isNumber`). */
import type { CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';
import { BARE_INPUT } from '../../widgets/bare_input';

/**
 * The row keeps no text of its own: it shows `value` and reports each edit through `onChange`, so
 * the parent must store it or the typing has no effect.
 */
export interface AddressFormRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  isNumber?: boolean;
}

const styles = {
  row: {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    height: u(64),
    padding: `0 ${u(20)}`,
    borderBottom: `${u(1)} solid ${color.pageBackground}`,
  },
  label: { flexShrink: 0, width: u(100), fontSize: u(17), fontWeight: 'bold', color: color.text },
  input: { ...BARE_INPUT, fontSize: u(17), color: color.text },
} satisfies Record<string, CSSProperties>;

/**
 * The label element encloses the input, so a tap on the text focuses it. With isNumber everything
 * but digits is removed before the parent hears of it: "+86 138" arrives as "86138". The type is
 * tel, which keeps the value as text with any leading zeros.
 */
export function AddressFormRow({ label, hint, value, onChange, isNumber = false }: AddressFormRowProps) {
  return (
    <label style={styles.row}>
      <span style={styles.label}>{label}</span>
      <input
        type={isNumber ? 'tel' : 'text'}
        inputMode={isNumber ? 'numeric' : undefined}
        className="velmora-address-input"
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(isNumber ? e.target.value.replace(/\D/g, '') : e.target.value)}
        style={styles.input}
      />
    </label>
  );
}
