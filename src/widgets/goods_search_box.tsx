/**
 * The goods lists' keyword box: a one-line field ending in the "搜索" pill, or
 * in the clear picture while the keyword is applied. What a tap does is the
 * caller's.
 */
import { assetUrl } from '../utils/asset_url';
import { u } from '../utils/screen_util';
import { color } from '../common_ui/palette';
import './com_search.css';

export interface GoodsSearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  /** True: the clear picture instead of the pill. */
  applied: boolean;
  onSearch: () => void;
  onClear: () => void;
  hint?: string;
}

export function GoodsSearchBox({ value, onChange, applied, onSearch, onClear, hint = '搜索产品/服务' }: GoodsSearchBoxProps) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: u(38),
        background: color.white,
        border: `${u(1)} solid ${color.primary}`,
        borderRadius: u(30),
        padding: `${u(1)} ${u(1)} ${u(1)} ${u(12)}`,
      }}
    >
      <input
        type="text"
        className="velmora-com-search-input"
        aria-label="搜索关键词"
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', padding: 0, background: 'transparent', fontSize: u(15), color: color.text }}
      />
      {applied ? (
        <button
          type="button"
          aria-label="清除"
          onClick={onClear}
          style={{ flexShrink: 0, padding: u(10), border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
        >
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: u(18), height: u(18) }} />
        </button>
      ) : (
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
      )}
    </div>
  );
}
