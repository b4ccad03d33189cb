/**
 * The settlement records of one tab, 10 a page. On "全部" and "待结算" the
 * buyer checks records awaiting settlement and settles them; the count, the
 * total, select-all and the ids sent cover every loaded row, so that nothing
 * checked on an earlier page is left out.
 */
import { useCallback, useState, type CSSProperties } from 'react';
import type { Records } from '../../bean/monthly_end_entity';
import { showConfirmDialog } from '../../common_ui/dialog/confirm_dialog';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { PagedScroller } from '../../common_ui/paging/paged_scroller';
import type { PageAnswer } from '../../common_ui/paging/pager';
import { usePager, usePagerState } from '../../common_ui/paging/use_pager';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { ALL_STATUSES, MonthlyEndVM } from '../../domain/monthly/monthly_end_vm';
import { fixed2, intEquals } from '../../utils/format';
import { u } from '../../utils/screen_util';
import { CheckMark } from '../../widgets/buying_parts';
import { showToast } from '../../widgets/show_toast';
import { GoodsdetailPage } from '../routes';
import { MonthlyRow } from './monthly_row';

/**
 * Serves both as the size asked for and as the measure of a full page, by which fetch decides
 * whether to go on.
 */
const PAGE_SIZE = 10;

export interface MonthlyEndTabViewProps {
  /** The record status the tab lists: none for "全部", 0 "待结算", 1 "待核销", 2 "已结算". */
  status?: number;
}

const SETTLE_TITLE = (
  <div style={{ textAlign: 'left' }}>
    尊敬的客户您好，
    <br />
    Velmora工业品已经接收到您的结算通知，我们将第一时间与您对账结算。
  </div>
);

const styles = {
  tab: { height: '100%', display: 'flex', flexDirection: 'column' },
  list: { flex: 1, minHeight: 0 },
  strip: { padding: `${u(8)} ${u(16)}`, background: color.orangeFillLight, fontSize: u(13), color: color.text },
  panelRow: { display: 'flex', alignItems: 'center', gap: u(6), height: u(60), padding: `0 ${u(16)}`, background: color.white, fontSize: u(14) },
  settle: {
    marginLeft: 'auto',
    height: u(40),
    padding: `0 ${u(24)}`,
    border: 'none',
    borderRadius: u(20),
    background: color.primary,
    color: color.white,
    fontSize: u(15),
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

const awaiting = (r: Records): boolean => intEquals(r.status, 0);

/** Select-all: only records awaiting settlement take the mark. */
function checkAwaiting(rows: readonly Records[], value: boolean): void {
  // Sets the flag on the record objects themselves, which React does not notice; the caller has to
  // trigger the redraw.
  for (const r of rows) if (awaiting(r)) r.checked = value;
}

/** The checked rows' order totals; a row without an order or amount counts 0. */
function totalOf(rows: readonly Records[]): number {
  return rows.reduce((sum, r) => (r.checked ? sum + (r.appOrder?.totalAmount ?? 0) : sum), 0);
}

export function MonthlyEndTabView({ status }: MonthlyEndTabViewProps) {
  const fetch = useCallback(
    async (page: number, size: number): Promise<PageAnswer<Records>> => {
      // Only a missing status falls back to all of them; 0 is a real filter and passes through the
      // ?? unchanged.
      const answer = await new MonthlyEndVM().queryMonth(status ?? ALL_STATUSES, size, page);
      const rows = answer.records ?? [];
      // A full page suggests another one. Twelve records give 10 rows and then 2, which ends the
      // list; with exactly ten, a second request returns no rows and ends it.
      return { rows, more: rows.length === size };
    },
    [status],
  );
  const pager = usePager<Records>({ fetch, pageSize: PAGE_SIZE });
  const { rows } = usePagerState(pager);

  // The select-all mark and a redraw counter; every arriving page starts unchecked.
  const [marks, setMarks] = useState({ rows, allChecked: false, version: 0 });
  // Setting state while rendering makes React render again right away; the condition is false on
  // that pass, which prevents a loop.
  if (marks.rows !== rows) setMarks({ rows, allChecked: false, version: marks.version + 1 });
  // Compares the arrays once more so that the pass which finds new rows does not use the old mark.
  const allChecked = marks.rows === rows && marks.allChecked;
  const redraw = (all: boolean): void => setMarks((m) => ({ rows, allChecked: all, version: m.version + 1 }));

  const toggle = useCallback(
    (record: Records) => {
      if (!awaiting(record)) return;
      record.checked = !record.checked;
      // Reads the rows from the state and not from the closure, which lets the callback keep one
      // identity with no dependencies. A row that cannot be checked makes every fail, so row taps
      // reach the select-all mark only when all loaded rows are awaiting settlement.
      setMarks((m) => ({ rows: m.rows, allChecked: m.rows.every((r) => r.checked), version: m.version + 1 }));
    },
    [],
  );
  const toggleAll = (): void => {
    // With no record to settle, which includes an empty list, the mark must not turn on.
    if (!rows.some(awaiting)) return;
    const next = !allChecked;
    checkAwaiting(rows, next);
    // The mark takes the chosen value even if settled rows stay unchecked, unlike in toggle, where
    // it is derived from the rows.
    redraw(next);
  };

  const openGoods = useInFlight(async (record: Records) => {
    // A missing order, an empty goods list and a line without an id all end as null, and the tap
    // then opens nothing.
    const spuId = record.appOrder?.orderGoodsList?.at(0)?.spuId ?? null;
    if (spuId !== null) await navigatorKey.push(<GoodsdetailPage spuId={spuId} />);
  });
  const open = useCallback((record: Records) => void openGoods(record), [openGoods]);

  const confirm = useInFlight(async (close: (result: boolean) => void) => {
    // Takes the ids from every loaded page, in the order of the list.
    const ids = rows.filter((r) => r.checked && r.id !== null).map((r) => r.id!);
    let done: boolean;
    try {
      done = await new MonthlyEndVM().settlement(ids);
    } catch {
      // Shown by the API client; the dialog stays for another try.
      return;
    }
    if (!done) return;
    // The dialog closes first and the reload runs on its own, so the buyer does not wait for it.
    // The new rows then clear the select-all mark.
    close(true);
    void pager.refresh();
  });
  const settle = useInFlight(async () => {
    // Checked before the dialog opens, so that a confirmation always has at least one checked row
    // behind it.
    if (!rows.some((r) => r.checked)) {
      showToast('请选择订单');
      return;
    }
    await showConfirmDialog(null, { title: SETTLE_TITLE, confirmColor: color.danger, onConfirm: (close) => void confirm(close) });
  });

  // The undefined test is needed for "全部", which has no status but does contain records to settle.
  const withPanel = status === undefined || status === 0;
  const checkedCount = rows.filter((r) => r.checked).length;
  // Each row gets checked beside its record because toggle changes the record in place: the
  // reference stays the same, and only the separate value shows the difference.
  return (
    <div style={styles.tab}>
      <div style={styles.list}>
        <PagedScroller<Records>
          pager={pager}
          rowKey={(r, i) => (r.id === null ? `at-${i}` : String(r.id))}
          renderRow={(r) => (
            <div style={{ paddingTop: u(10) }}>
              <MonthlyRow record={r} checked={r.checked} onToggle={toggle} onOpen={open} />
            </div>
          )}
        />
      </div>
      {withPanel && (
        <div style={{ flexShrink: 0 }}>
          <div data-testid="monthly-summary" style={styles.strip}>
            共{checkedCount}个订单，合计<span style={{ color: color.price }}>{fixed2(totalOf(rows))}</span>元
          </div>
          <div style={styles.panelRow}>
            <CheckMark checked={allChecked} label="全选" onToggle={toggleAll} text="全选" />
            <button type="button" style={styles.settle} onClick={() => void settle()}>
              立即结算
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
