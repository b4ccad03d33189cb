/** The search box: a one-line field and a "搜索" button; only the button starts a search. */
import { SearchField, SearchFrame, SearchPill } from './search_box_parts';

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
    <SearchFrame left={10}>
      <SearchField value={value} hint={hint} onChange={onChange} />
      <SearchPill onTap={onSearch} />
    </SearchFrame>
  );
}
