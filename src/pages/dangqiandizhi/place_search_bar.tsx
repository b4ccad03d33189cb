/**
 * The grey search bar of the city list page: in normal mode the chosen city
 * with its triangle (a tap opens or closes the city list), then the search
 * icon and the one-line input. The keyboard's search key and a tap on the icon
 * run the search with the input's text.
 */
import type { CSSProperties, FormEvent } from 'react';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { BARE_INPUT } from '../../widgets/bare_input';
import './dangqiandizhi.css';

export interface PlaceSearchBarProps {
  /** Normal mode: the chosen city's name ("" when none); picker mode: none. */
  cityName: string | null;
  cityListShown: boolean;
  onToggleCities: () => void;
  text: string;
  hint: string;
  onText: (text: string) => void;
  onSearch: (text: string) => void;
}

const styles = {
  bar: {
    flexShrink: 0,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: u(8),
    height: u(44),
    margin: `${u(8)} ${u(16)}`,
    padding: `0 ${u(12)}`,
    borderRadius: u(22),
    background: color.pageBackground,
  },
  city: {
    flexShrink: 0,
    maxWidth: '40%',
    display: 'flex',
    alignItems: 'center',
    gap: u(2),
    padding: 0,
    border: 'none',
    background: 'transparent',
    fontSize: u(17),
    color: color.black,
    cursor: 'pointer',
  },
  cityName: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  triangle: { flexShrink: 0, width: u(16), height: u(16) },
  iconButton: { flexShrink: 0, padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' },
  icon: { width: u(24), height: u(24) },
  form: { flex: 1, minWidth: 0, display: 'flex' },
  input: { ...BARE_INPUT, fontSize: u(17), color: color.text },
} satisfies Record<string, CSSProperties>;

export function PlaceSearchBar(props: PlaceSearchBarProps) {
  const { cityName, cityListShown, text, hint } = props;
  const submit = (e: FormEvent): void => {
    e.preventDefault();
    props.onSearch(text);
  };
  return (
    <div style={styles.bar}>
      {cityName !== null && (
        <button type="button" style={styles.city} aria-expanded={cityListShown} aria-label="选择城市" onClick={props.onToggleCities}>
          <span style={styles.cityName} data-testid="chosen-city">
            {cityName}
          </span>
          <img
            src={assetUrl(cityListShown ? 'assets/images/icon_upward.png' : 'assets/images/icon_daosanjiao_shixin.png')}
            alt=""
            style={styles.triangle}
          />
        </button>
      )}
      <button type="button" aria-label="搜索" style={styles.iconButton} onClick={() => props.onSearch(text)}>
        <img src={assetUrl('assets/images/icon_input_search.png')} alt="" style={styles.icon} />
      </button>
      <form role="search" style={styles.form} onSubmit={submit}>
        <input
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          aria-label={hint}
          className="velmora-place-input"
          onChange={(e) => props.onText(e.target.value)}
          style={styles.input}
        />
      </form>
    </div>
  );
}
