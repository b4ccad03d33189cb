/**
 * The goods search: a keyword box in the app bar, the buyer's recent words
 * before a search has answered, then the results as the server decides them:
 * goods under three sort headers, one store card, or the empty picture.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import { showConfirmDialog } from '../../common_ui/dialog/confirm_dialog';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useBackHandler, useRoute } from '../../common_ui/navigation/route_context';
import { PagedScroller } from '../../common_ui/paging/paged_scroller';
import { usePagerState } from '../../common_ui/paging/use_pager';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useStore } from '../../common_ui/use_readable';
import type { Int } from '../../utils/json_wire';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { GoodsListRow, GOODS_ROW_SIZES } from '../../widgets/goods_row';
import { GoodsSearchBox } from '../../widgets/goods_search_box';
import { SearchAppBar } from '../../widgets/search_app_bar';
import { showToast } from '../../widgets/show_toast';
import { GoodsdetailPage, ServiceDetailPage } from '../routes';
import { GsearchModel, RESULT_GOODS, type SearchRow } from './gsearch_model';
import { SearchHistoryView } from './search_history_view';
import { SearchStoreCard } from './search_store_card';
import { SortHeaders } from './sort_headers';

/**
 * Declared at module level, so every goods row on every render gets the same function. The inner
 * void drops what push returns, because the row wants a plain callback.
 */
const openGoods = (spuId: Int): void => void navigatorKey.push(<GoodsdetailPage spuId={spuId} />);

/**
 * minHeight 0 on results and list lets these flex items shrink below their content's height.
 * Without it a long result would stretch the column instead of staying inside the page's 100%
 * height.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.white },
  results: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  list: { flex: 1, minHeight: 0 },
  empty: { display: 'flex', justifyContent: 'center', paddingTop: u(120) },
} satisfies Record<string, CSSProperties>;

/**
 * Read once, when the page mounts: a later change of this prop does not reach the model.
 */
export interface GsearchPageProps {
  /** The box's first text (empty from both callers). */
  keyword: string;
}

/**
 * Holds the one model that the box, the history and the results share. Typing, searching, picking
 * a recent word and clearing all go to the model, and its state comes back through useStore to
 * choose the lower half of the page.
 */
export function GsearchPage({ keyword }: GsearchPageProps) {
  const route = useRoute();
  // The initializer form keeps one model across renders; a bare new here would build and discard
  // one each time.
  const [model] = useState(() => new GsearchModel(keyword));
  const state = useStore(model);
  // The arrow hands open's return value to React as the effect's cleanup.
  useEffect(() => model.open(), [model]);

  /** Text in the box: back to the history instead of leaving. */
  const resetInstead = (): boolean => {
    // Reads the model's snapshot, not the rendered state, so the answer fits the text at the
    // moment of the press. False means there was nothing to reset and the page may be left.
    if (model.getSnapshot().text === '') return false;
    model.reset();
    return true;
  };
  useBackHandler(resetInstead);

  // The history is cleared only after a confirmed dialog, and the toast needs a true answer as
  // well: declining stops at the first operand and sends nothing.
  const askClear = useInFlight(async () => {
    if (!AuthConstant.signedIn) return;
    const confirmed = await showConfirmDialog(null, { title: '确认删除全部历史记录？', cancelText: '我再想想', confirmText: '删除' });
    if (confirmed && (await model.clearHistory())) showToast('删除成功');
  });

  // The keyboard comes up as the page opens.
  const box = useRef<HTMLDivElement>(null);
  // The input is looked up through the wrapping div, and the empty dependency list limits this to
  // the mount, so later renders do not pull the focus back.
  useEffect(() => box.current?.querySelector('input')?.focus(), []);

  // The result type is compared with null, not tested for truth, so a type of 0 would still show
  // results.
  return (
    <div style={styles.page}>
      <SearchAppBar onBack={() => resetInstead() || route.pop()} background={color.white} right={12}>
        <div ref={box} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <GoodsSearchBox
            value={state.text}
            onChange={(text) => model.edit(text)}
            applied={state.closeMode}
            onSearch={() => model.search()}
            onClear={() => model.closeIcon()}
          />
        </div>
      </SearchAppBar>
      {state.resultType === null ? (
        <SearchHistoryView history={state.history} onPick={(record) => model.searchHistory(record)} onDelete={() => void askClear()} />
      ) : (
        <SearchResults model={model} resultType={state.resultType} />
      )}
    </div>
  );
}

function SearchResults({ model, resultType }: { model: GsearchModel; resultType: number }) {
  const { rows } = usePagerState(model.pager);
  const { orders } = useStore(model);
  // Both parts are needed: a goods answer with no rows gives false from some, so the empty picture
  // stands without sort headers.
  const showsGoods = resultType === RESULT_GOODS && rows.some((r) => r.kind === 'goods');
  return (
    <div style={styles.results}>
      {showsGoods && <SortHeaders orders={orders} onFlip={(key) => model.flip(key)} />}
      <div style={styles.list}>
        <PagedScroller<SearchRow>
          pager={model.pager}
          footer="goods"
          clearOnPull
          rowKey={(row) => row.key}
          emptyView={
            <div style={styles.empty}>
              <img src={assetUrl('assets/images/icon_search_empty.png')} alt="" data-testid="search-empty" style={{ width: u(128), height: u(127) }} />
            </div>
          }
          renderRow={(row) => (row.kind === 'goods' ? <GoodsResult row={row} /> : <StoreResult row={row} />)}
        />
      </div>
    </div>
  );
}

function GoodsResult({ row }: { row: Extract<SearchRow, { kind: 'goods' }> }) {
  return <GoodsListRow row={row.goods} size={GOODS_ROW_SIZES.large} showNorm={false} onOpen={openGoods} />;
}

/**
 * The row's type is already narrowed by renderRow's check of kind, so store can be read without
 * another test.
 */
function StoreResult({ row }: { row: Extract<SearchRow, { kind: 'store' }> }) {
  const module = row.store.appIndexModuleVO;
  return (
    <SearchStoreCard
      store={row.store}
      onOpen={() => {
        // A store sent without its module has no service to open.
        if (module === null || module.id === null) return;
        // A missing name becomes an empty title, since the detail page takes a string.
        void navigatorKey.push(<ServiceDetailPage id={module.id} name={module.name ?? ''} />);
      }}
    />
  );
}
