/**
 * The goods of one level-3 category, 20 a page, with its sibling categories as
 * chips and a keyword box. The box opens holding the category's name, which is
 * sent as an empty keyword. Requests are never cancelled; the pager drops the
 * answers of a category or keyword that has since been replaced.
 */
import { useCallback, useReducer, useRef, useState, type CSSProperties } from 'react';
import type { Records } from '../../bean/goods_list_entity';
import type { TypeTreeChildChild } from '../../bean/type_tree_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { PagedScroller } from '../../common_ui/paging/paged_scroller';
import type { PageAnswer } from '../../common_ui/paging/pager';
import { usePager } from '../../common_ui/paging/use_pager';
import { color } from '../../common_ui/palette';
import { GOODS_PAGE_SIZE, goodsCityId, JingGangQuRuKouVm, pathIds } from '../../domain/catalogue/jinggangqurukou_vm';
import { intEquals } from '../../utils/format';
import type { Int } from '../../utils/json_wire';
import { markOnly } from '../../utils/mark_only';
import { EmptyView } from '../../widgets/empty_view';
import { GoodsListRow, GOODS_ROW_SIZES } from '../../widgets/goods_row';
import { GoodsSearchBox } from '../../widgets/goods_search_box';
import { SearchAppBar } from '../../widgets/search_app_bar';
import { GoodsdetailPage } from '../routes';
import { ClassifySiblingStrip } from './classify_sibling_strip';

const openDetail = (spuId: Int): void => void navigatorKey.push(<GoodsdetailPage spuId={spuId} />);

export interface ClassifyTwPageProps {
  /** The level-3 categories of one level 2, shown as chips. */
  siblings: readonly TypeTreeChildChild[];
  /** The id of the sibling to list first. */
  selectedId: Int | null;
}

interface Start {
  category: TypeTreeChildChild | null;
  name: string | null;
}

/** Marks the chosen sibling, and only it. */
function selectStart(siblings: readonly TypeTreeChildChild[], id: Int | null): Start {
  let start: Start = { category: null, name: null };
  for (const c of siblings) {
    c.isSelect = false;
    if (id !== null && intEquals(c.id, id)) {
      c.isSelect = true;
      start = { category: c, name: c.name };
    }
  }
  return start;
}

// An opaque list that the browser scrolls on its own layer, so that a scroll repaints less.
const LIST_STYLE: CSSProperties = { background: color.white, willChange: 'scroll-position' };

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.white },
  list: { flex: 1, minHeight: 0 },
} satisfies Record<string, CSSProperties>;

export function ClassifyTwPage({ siblings, selectedId }: ClassifyTwPageProps) {
  const route = useRoute();
  const [start] = useState(() => selectStart(siblings, selectedId));
  // What the next request asks for, read when it is sent.
  const category = useRef(start.category);
  const keyword = useRef(start.name ?? '');
  const [text, setText] = useState(start.name ?? '');
  const [applied, setApplied] = useState(start.category !== null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const fetch = useCallback(async (page: number): Promise<PageAnswer<Records>> => {
    const ids = pathIds(category.current?.path ?? null);
    // Without a category's three ids there is nothing to ask for.
    if (ids === null) return { rows: [], more: false };
    const sent = keyword.current === start.name ? '' : keyword.current;
    const answer = await new JingGangQuRuKouVm().getGoodsForType(sent, goodsCityId(), ids[0], ids[1], ids[2], page);
    const rows = answer.records ?? [];
    return { rows, more: rows.length >= GOODS_PAGE_SIZE };
  }, [start]);
  const pager = usePager<Records>({ fetch, pageSize: GOODS_PAGE_SIZE, markEndOnRefresh: true });

  const edit = (value: string): void => {
    keyword.current = value;
    setText(value);
    setApplied(false);
  };

  const searchAgain = (): void => void pager.refresh({ clear: true });

  const chooseSibling = (tapped: TypeTreeChildChild): void => {
    markOnly(siblings, tapped);
    category.current = tapped;
    redraw();
    void pager.refresh({ quiet: true });
  };

  return (
    <div style={styles.page}>
      <SearchAppBar onBack={() => route.pop()} background={color.white} right={12}>
        <GoodsSearchBox
          value={text}
          onChange={edit}
          applied={applied}
          onClear={() => {
            edit('');
            searchAgain();
          }}
          onSearch={() => {
            if (keyword.current !== '') setApplied(true);
            searchAgain();
          }}
        />
      </SearchAppBar>
      <ClassifySiblingStrip list={siblings} onTap={chooseSibling} />
      <div style={styles.list}>
        <PagedScroller<Records>
          pager={pager}
          footer="goods"
          clearOnPull
          style={LIST_STYLE}
          emptyView={<EmptyView text="暂无商品" />}
          renderRow={(row) => <GoodsListRow row={row} size={GOODS_ROW_SIZES.large} showNorm onOpen={openDetail} />}
        />
      </div>
    </div>
  );
}
