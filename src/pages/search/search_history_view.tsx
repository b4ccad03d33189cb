/** The history view: "历史搜索" with the delete picture, then the buyer's recent words two to a row. */
import type { HistoryRecord } from '../../bean/search_history_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';

export interface SearchHistoryViewProps {
  /**
   * Drawn in the order given; nothing is sorted or merged here, so a repeated word shows twice.
   */
  history: readonly HistoryRecord[];
  /**
   * Gets the whole record and not just its text, which may be null.
   */
  onPick: (record: HistoryRecord) => void;
  /**
   * Fires at once on the tap, so asking the buyer to confirm is left to the caller.
   */
  onDelete: () => void;
}

/**
 * With an empty history the grid is left out, while the heading and the delete button stay.
 */
export function SearchHistoryView({ history, onPick, onDelete }: SearchHistoryViewProps) {
  // The index serves as the key because names can be null or repeated, and the buttons hold no
  // state that a shifted index could mix up. In the grid, minWidth 0 stops a long word from
  // widening its 1fr column, so it is cut with an ellipsis and both columns stay equal.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(16)} ${u(16)} 0`, background: color.white }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: u(18), fontWeight: 'bold', color: color.text }}>历史搜索</span>
        <button
          type="button"
          aria-label="删除历史搜索"
          onClick={onDelete}
          style={{ padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
        >
          <img src={assetUrl('assets/images/icon_search_del.png')} alt="" style={{ width: u(20), height: u(20) }} />
        </button>
      </div>
      {history.length > 0 && (
        <div data-testid="search-history" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', marginTop: u(8) }}>
          {history.map((record, i) => (
            <button
              key={i}
              type="button"
              onClick={() => onPick(record)}
              style={{
                aspectRatio: '5',
                minWidth: 0,
                padding: 0,
                border: 'none',
                background: 'transparent',
                textAlign: 'left',
                fontSize: u(16),
                color: color.textSecondary,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {record.name ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
