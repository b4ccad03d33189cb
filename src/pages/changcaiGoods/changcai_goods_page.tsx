/**
 * The goods the buyer's company buys often: a search box, a strip of
 * classifications with one chosen, and the chosen one's goods page by page,
 * filtered by the box's text. A row opens its goods detail.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { Records } from '../../bean/goods_list_entity';
import { CustomRefreshList, RefreshController } from '../../common_ui/custom_refresh_list';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useStore } from '../../common_ui/use_readable';
import { u } from '../../utils/screen_util';
import { CollectGoodsRow } from '../../widgets/collect_goods_row';
import { ComSearch } from '../../widgets/com_search';
import { GoodsdetailPage } from '../routes';
import { ChangcaiGoodsModel } from './changcai_goods_model';
import { BackButton } from '../../widgets/back_button';

/**
 * The page is a full-height column in which the bar and the strip keep their height and the list
 * takes what is left. `minHeight: 0` lets the list become smaller than its rows, so they scroll
 * inside it and do not stretch the page. The strip scrolls sideways for the same reason its chips
 * have `flexShrink: 0`: many classifications must not be squeezed.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground },
  bar: {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    gap: u(8),
    height: u(56),
    padding: `env(safe-area-inset-top, 0px) ${u(12)} 0`,
    background: color.pageBackground,
  },
  strip: {
    flexShrink: 0,
    height: u(48),
    display: 'flex',
    alignItems: 'center',
    gap: u(6),
    padding: `0 ${u(12)}`,
    overflowX: 'auto',
    whiteSpace: 'nowrap',
  },
  list: { flex: 1, minHeight: 0 },
} satisfies Record<string, CSSProperties>;

export function ChangcaiGoodsPage() {
  const route = useRoute();
  const [controller] = useState(() => new RefreshController());
  const [model] = useState(() => new ChangcaiGoodsModel(controller));
  const { classifications, text } = useStore(model);
  useEffect(() => model.open(), [model]);

  return (
    <div style={styles.page}>
      <div style={styles.bar}>
        <BackButton onTap={() => route.pop()} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ComSearch
            hint="搜索产品/服务"
            value={text}
            onChange={(next) => model.edit(next)}
            onSearch={() => model.search()}
          />
        </div>
      </div>
      <div role="tablist" aria-label="常采分类" style={styles.strip}>
        {classifications.map((c, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={c.selected}
            data-testid="changcai-chip"
            onClick={() => model.choose(c)}
            style={{
              flexShrink: 0,
              padding: `${u(3)} ${u(8)}`,
              border: 'none',
              borderRadius: u(10),
              background: c.selected ? color.chipSelectedFill : color.chipFillLight,
              color: c.selected ? color.chipSelectedText : color.black,
              fontSize: u(14),
              cursor: 'pointer',
            }}
          >
            {c.name ?? ''}
          </button>
        ))}
      </div>
      <div style={styles.list}>
        <CustomRefreshList<Records>
          fetchData={model.fetch}
          controller={controller}
          pageSize={10}
          shrinkWrap={false}
          itemBuilder={(row) => (
            <CollectGoodsRow
              picture={row.absolutePath}
              name={row.spuName}
              norm={row.norm}
              price={row.platformPrice}
              unit={row.primaryUmo}
              style={{ margin: `0 ${u(12)} ${u(8)}` }}
              onTap={() => {
                // A row without its goods id has no page to open.
                if (row.spuId !== null) void navigatorKey.push(<GoodsdetailPage spuId={row.spuId} />);
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
