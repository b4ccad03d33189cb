/**
 * The buyer's favourites: a row opens its goods, a swipe removes one, and the
 * edit mode ("管理" / "完成") checks rows, or all of them, to remove together.
 *
 * The favourites query takes no paging and answers the whole list, so page 1
 * is every favourite and a later page is empty without a request: a list of
 * exactly 10 never shows its rows twice.
 */
import { SwipeAction } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import type { Records } from '../../bean/goods_collect_list_entity';
import { CustomRefreshList, RefreshController } from '../../common_ui/custom_refresh_list';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useStore } from '../../common_ui/use_readable';
import { GoodsCollectVm } from '../../domain/favourites/goods_collect_vm';
import { inFlightGuardByKey } from '../../utils/in_flight';
import type { Int } from '../../utils/json_wire';
import { shownByClient } from '../../utils/lifetime';
import { u } from '../../utils/screen_util';
import { CollectGoodsRow } from '../../widgets/collect_goods_row';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomIconCheckbox } from '../../widgets/custom_icon_checkbox';
import { showToast } from '../../widgets/show_toast';
import { GoodsdetailPage } from '../routes';
import { GoodsCollectModel } from './goods_collect_model';

/**
 * The body's zero minimum height lets it shrink below its content, so the list scrolls inside it
 * and the bottom bar stays in view.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground },
  edit: { padding: 0, border: 'none', background: 'transparent', fontSize: u(17), color: color.textSecondary, cursor: 'pointer' },
  body: { flex: 1, minHeight: 0, padding: `0 ${u(12)}` },
  bottomBar: {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    gap: u(8),
    padding: `${u(10)} ${u(16)} calc(${u(10)} + env(safe-area-inset-bottom, 0px))`,
    background: color.white,
  },
  deleteAll: {
    width: u(112),
    height: u(48),
    border: `${u(1)} solid ${color.textLight}`,
    borderRadius: u(4),
    background: color.white,
    color: color.textWeak,
    fontSize: u(17),
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Draws from the model's snapshot and sends each action back to it. Marks are changed in place on
 * the records, so the record object may be the same after a toggle; the model wraps it in a new
 * snapshot with a higher version, and that is what makes the change visible here.
 */
export function GoodsCollectPage() {
  // The initialiser function runs once per mounted page. A model built directly in the render
  // would lose the checks and edit mode on the next draw.
  const [model] = useState(() => new GoodsCollectModel());
  const { record } = useStore(model);
  const [controller] = useState(() => new RefreshController());
  // Opens the model's life on mount and ends it on unmount; the isClosed checks after each wait
  // below depend on it.
  useEffect(() => model.open(), [model]);

  // The push stays pending until the goods page is popped, so the guard also covers the whole time
  // that page is open and a second tap cannot open another.
  const openGoods = useInFlight(async (spuId: Int) => {
    await navigatorKey.push(<GoodsdetailPage spuId={spuId} />);
    // A favourite removed there leaves the list.
    if (!model.isClosed) await controller.refresh();
  });

  // Guarded by favourite id, so a repeated tap on one row is held back while another row can still
  // be removed. The guard is kept in state because one rebuilt on each draw would forget the
  // removals still running.
  const [removeOne] = useState(() =>
    inFlightGuardByKey(async (id: Int) => {
      let done: boolean;
      // Only the request stands inside the try, so a failure of the later refresh is not mistaken
      // for a failed removal.
      try {
        done = await new GoodsCollectVm().delFavourite([id]);
      } catch {
        return shownByClient();
      }
      // A false answer leaves the row without a word, and a page closed during the wait gets
      // neither toast nor reload.
      if (!done || model.isClosed) return;
      showToast('删除成功');
      await controller.refresh();
    }),
  );

  const removeChecked = useInFlight(async () => {
    // The ids are collected before the request, so checks changed during the wait do not alter
    // what is removed. A checked row without an id is left out: three checked rows with one null
    // id send two ids, and if none has an id the buyer is asked to choose.
    const ids = model.checkedIds();
    if (ids.length === 0) {
      showToast('请选择要删除的商品');
      return;
    }
    try {
      await new GoodsCollectVm().delFavourite(ids);
    } catch {
      // A failure returns before edit mode ends, so the checks remain and the buyer can try again.
      return shownByClient();
    }
    if (model.isClosed) return;
    // Edit mode ends before the reload, so the bars change at once instead of waiting for the new
    // list.
    model.endEditing();
    await controller.refresh();
  });

  // Each part of the goods may be missing and then becomes null: with goodSku null, the picture,
  // name, norm, price and unit are all null and the row is still drawn. Only the first norm is
  // shown.
  const renderRow = (row: Records) => {
    const sku = row.goodSku;
    return (
      <SwipeAction
        data-testid="collect-swipe"
        style={{ marginBottom: u(8), borderRadius: u(8), background: 'transparent' }}
        rightActions={[
          {
            key: 'delete',
            text: <span style={{ display: 'inline-block', width: u(62), color: color.white, fontSize: u(15) }}>删除</span>,
            color: color.price,
            onClick: () => {
              // Without an id there is nothing to name in the request, so the tap does nothing.
              if (row.id !== null) void removeOne(row.id);
            },
          },
        ]}
      >
        <CollectGoodsRow
          picture={sku?.absolutePath ?? null}
          name={sku?.spuName ?? null}
          norm={sku?.goodNorms?.[0]?.normValue ?? null}
          price={sku?.platformPrice ?? null}
          unit={sku?.primaryUmo ?? null}
          check={record.isEditing ? { checked: row.checked, onToggle: () => model.toggleRow(row) } : undefined}
          onTap={() => {
            if (record.isEditing) model.toggleRow(row);
            // A favourite without its goods has no page to open.
            else if (row.spuId !== null) void openGoods(row.spuId);
          }}
        />
      </SwipeAction>
    );
  };

  // The loader can be passed bare because it is an arrow property bound to its model. Rows are
  // keyed by favourite id, and by position only when the id is null, so a removal does not hand
  // one row's element to another.
  return (
    <div style={styles.page}>
      <CustomAppBar
        title={<span style={{ fontWeight: 'normal' }}>商品收藏</span>}
        height={56}
        backIcon="assets/images/icon_back.png"
        actions={[
          <button
            key="edit"
            type="button"
            style={styles.edit}
            onClick={() => model.toggleEditing()}
          >
            {record.isEditing ? '完成' : '管理'}
          </button>,
        ]}
      />
      <div style={styles.body}>
        <CustomRefreshList<Records>
          fetchData={model.fetch}
          itemBuilder={renderRow}
          rowKey={(row, i) => (row.id === null ? `row${i}` : String(row.id))}
          controller={controller}
          pageSize={10}
          shrinkWrap={false}
        />
      </div>
      {record.isEditing && (
        <div data-testid="collect-edit-bar" style={styles.bottomBar}>
          <CustomIconCheckbox
            aria-label="全选"
            value={record.allChecked}
            onChanged={(value) => model.toggleAll(value)}
            scale={1.2}
            gap={u(8)}
            text={<span style={{ fontSize: u(16), color: color.textSecondary }}>全选</span>}
          />
          <span style={{ flex: 1 }} />
          <button type="button" style={styles.deleteAll} onClick={() => void removeChecked()}>
            删除
          </button>
        </div>
      )}
    </div>
  );
}
