/** The search box: a one-line field and a "搜索" button; the keyboard's search key searches as the button does. */
import { SearchField, SearchFrame, SearchPill } from './search_box_parts';

export interface ComSearchProps {
  hint: string;
  /** The caller's text; it belongs to the caller and outlives the box. */
  value: string;
  onChange: (text: string) => void;
  /** Runs on "搜索" and on the keyboard's search key; the caller reads its own `value`. */
  onSearch: () => void;
}

export function ComSearch({ hint, value, onChange, onSearch }: ComSearchProps) {
  return (
    <SearchFrame left={10}>
      <SearchField value={value} hint={hint} onChange={onChange} onSearchKey={onSearch} />
      <SearchPill onTap={onSearch} />
    </SearchFrame>
  );
}
