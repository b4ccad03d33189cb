/**
 * The favourites page's state apart from its screen: the last favourites
 * answer with its two marks (edit mode, all checked) and the rows' checks.
 * Marks live on the records, so every load starts them afresh.
 *
 * The query answers the whole list without paging: page 1 is every
 * favourite and later pages are empty without a request.
 */
import { GoodsCollectListEntity, type Records } from '../../bean/goods_collect_list_entity';
import { GoodsCollectVm } from '../../domain/favourites/goods_collect_vm';
import type { Int } from '../../utils/json_wire';

export interface GoodsCollectState {
  readonly record: GoodsCollectListEntity;
  /** Bumped by every change, also of the records' own marks. */
  readonly version: number;
}

export class GoodsCollectModel {
  private state: GoodsCollectState = { record: GoodsCollectListEntity.create(), version: 0 };
  private readonly listeners = new Set<() => void>();
  private latestLoad = 0;
  private closed = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): GoodsCollectState => this.state;

  open(): () => void {
    this.closed = false;
    return () => {
      this.closed = true;
    };
  }

  /** The list's loader: the whole list on page 1, nothing after it. */
  fetch = async (page: number): Promise<Records[]> => {
    if (page > 1) return [];
    const seq = ++this.latestLoad;
    const answer = await new GoodsCollectVm().getGoodsCollectList();
    if (answer.records === null) throw new TypeError('favourites without records');
    // The newest load's record is the one whose rows are on screen.
    if (!this.closed && seq === this.latestLoad) this.publish(answer);
    return answer.records;
  };

  toggleEditing(): void {
    const { record } = this.state;
    record.isEditing = !record.isEditing;
    this.publish(record);
  }

  toggleRow(row: Records): void {
    const { record } = this.state;
    row.checked = !row.checked;
    record.allChecked = this.rows().every((r) => r.checked);
    this.publish(record);
  }

  /** The select-all box: every row takes its value. */
  toggleAll(value: boolean): void {
    const { record } = this.state;
    record.allChecked = value;
    for (const r of this.rows()) r.checked = value;
    this.publish(record);
  }

  /** The ids of the checked rows, in list order. */
  checkedIds(): Int[] {
    return this.rows()
      .filter((r) => r.checked && r.id !== null)
      .map((r) => r.id!);
  }

  /** After an edit-mode removal: the app bar and the bottom bar leave the edit mode. */
  endEditing(): void {
    const { record } = this.state;
    record.isEditing = false;
    this.publish(record);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private rows(): Records[] {
    return this.state.record.records ?? [];
  }

  private publish(record: GoodsCollectListEntity): void {
    this.state = { record, version: this.state.version + 1 };
    for (const l of [...this.listeners]) l();
  }
}
