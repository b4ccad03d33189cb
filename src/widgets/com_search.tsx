/** The search box: a one-line field and a "搜索" button; only the button starts a search. */
import { u } from '../utils/screen_util';
import './com_search.css';
import { color } from '../common_ui/palette';

export interface ComSearchProps {
  hint: string;
  /** The caller's text; it belongs to the caller and outlives the box. */
  value: string;
  onChange: (text: string) => void;
  /** Runs on "搜索"; the caller reads its own `value`. */
  onSearch: () => void;
}

export function ComSearch({ hint, value, onChange, onSearch }: ComSearchProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: u(38),
        background: color.white,
        border: `${u(1)} solid ${color.primary}`,
        borderRadius: u(30),
        padding: `${u(1)} ${u(1)} ${u(1)} ${u(10)}`,
      }}
    >
      <input
        type="text"
        className="velmora-com-search-input"
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          padding: 0,
          background: 'transparent',
          fontSize: u(15),
          color: color.text,
        }}
      />
      <button
        type="button"
        onClick={onSearch}
        style={{
          flexShrink: 0,
          width: u(60),
          height: u(34),
          border: 'none',
          borderRadius: u(30),
          background: color.primary,
          color: color.white,
          fontSize: u(16),
          padding: 0,
          cursor: 'pointer',
        }}
      >
        搜索
      </button>
    </div>
  );
}
