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
import { Latest } from '../../utils/lifetime';
import { ScreenModel } from '../../utils/screen_model';

export interface GoodsCollectState {
  readonly record: GoodsCollectListEntity;
  /** Bumped by every change, also of the records' own marks. */
  readonly version: number;
}

export class GoodsCollectModel extends ScreenModel<GoodsCollectState> {
  private readonly loads = new Latest();

  constructor() {
    // Nothing lands after the page closed.
    super({ record: GoodsCollectListEntity.create(), version: 0 }, { dropWritesWhenClosed: true });
  }

  open(): () => void {
    this.life.begin();
    return () => this.life.end();
  }

  /** The list's loader: the whole list on page 1, nothing after it. */
  fetch = async (page: number): Promise<Records[]> => {
    if (page > 1) return [];
    const current = this.loads.begin();
    const answer = await new GoodsCollectVm().getGoodsCollectList();
    if (answer.records === null) throw new TypeError('favourites without records');
    // The newest load's record is the one whose rows are on screen.
    if (current()) this.publish(answer);
    return answer.records;
  };

  toggleEditing(): void {
    const { record } = this.getSnapshot();
    record.isEditing = !record.isEditing;
    this.publish(record);
  }

  toggleRow(row: Records): void {
    const { record } = this.getSnapshot();
    row.checked = !row.checked;
    record.allChecked = this.rows().every((r) => r.checked);
    this.publish(record);
  }

  /** The select-all box: every row takes its value. */
  toggleAll(value: boolean): void {
    const { record } = this.getSnapshot();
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
    const { record } = this.getSnapshot();
    record.isEditing = false;
    this.publish(record);
  }

  private rows(): Records[] {
    return this.getSnapshot().record.records ?? [];
  }

  private publish(record: GoodsCollectListEntity): void {
    this.store.update((s) => ({ record, version: s.version + 1 }));
  }
}
