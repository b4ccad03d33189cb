/**
 * The goods lists' keyword box: a one-line field ending in the "搜索" pill, or
 * in the clear picture while the keyword is applied. What a tap does is the
 * caller's; the keyboard's search key does what the pill does, and nothing
 * while the pill is not shown.
 */
import { assetUrl } from '../utils/asset_url';
import { u } from '../utils/screen_util';
import { SearchField, SearchFrame, SearchPill } from './search_box_parts';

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
    <SearchFrame left={12} style={{ flex: 1, minWidth: 0 }}>
      <SearchField value={value} hint={hint} onChange={onChange} label="搜索关键词" onSearchKey={applied ? null : onSearch} />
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
        <SearchPill onTap={onSearch} />
      )}
    </SearchFrame>
  );
}
