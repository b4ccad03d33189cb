/**
 * The frequently bought page's state apart from its screen: the
 * classifications with the chosen one, the search box's text, and the goods
 * list's loader. Later pages ask for the text and classification that page 1
 * asked for, so a page never mixes goods of two searches.
 */
import type { ChangcaiClassifyBeenEntity } from '../../bean/changcai_classify_been_entity';
import type { Records } from '../../bean/goods_list_entity';
import type { RefreshController } from '../../common_ui/custom_refresh_list';
import { shownByClient } from '../../utils/lifetime';
import { ScreenModel } from '../../utils/screen_model';
import { ChangcaiGoodsVm } from './changcai_goods_vm';

/** A classification's id as the goods query takes it: whole-number text, "" for none. */
export function classifyIdText(id: number | null): string {
  return id === null || !Number.isFinite(id) ? '' : id.toFixed(0);
}

export interface ChangcaiState {
  readonly classifications: readonly ChangcaiClassifyBeenEntity[];
  /** The search box. */
  readonly text: string;
  /** Bumped by every change, also of the chips' own marks. */
  readonly version: number;
}

export class ChangcaiGoodsModel extends ScreenModel<ChangcaiState> {
  /** The chosen classification's id text; "" while none is chosen. */
  private selectedId = '';
  /** What the rows shown were asked for. */
  private shown = { text: '', classifyId: '' };

  constructor(private readonly list: RefreshController) {
    super({ classifications: [], text: '', version: 0 });
  }

  /** The classifications, once per opening; the first is chosen and its goods load. A failure leaves the strip and the list empty. */
  open(): () => void {
    this.life.begin();
    new ChangcaiGoodsVm().getChangCaiClassify().then((list) => {
      if (!this.life.isOpen) return;
      if (list.length > 0) {
        list[0].selected = true;
        this.selectedId = classifyIdText(list[0].id);
      }
      this.patch({ classifications: list });
      if (list.length > 0) void this.list.refresh();
    }, shownByClient);
    return () => this.life.end();
  }

  edit(text: string): void {
    this.patch({ text });
  }

  /** "搜索": page 1 of the chosen classification for the box's text. */
  search(): void {
    void this.list.refresh();
  }

  /** A chip: it becomes the only chosen one and its first page loads (also when it was chosen). */
  choose(tapped: ChangcaiClassifyBeenEntity): void {
    for (const c of this.getSnapshot().classifications) {
      c.selected = c.id === tapped.id;
      if (c.selected) this.selectedId = classifyIdText(c.id);
    }
    this.patch({});
    void this.list.refresh();
  }

  /** The goods list's loader; nothing is asked while no classification is chosen. */
  fetch = async (page: number, size: number): Promise<Records[]> => {
    if (page === 1) this.shown = { text: this.getSnapshot().text, classifyId: this.selectedId };
    const { text, classifyId } = this.shown;
    if (classifyId === '') return [];
    const answer = await new ChangcaiGoodsVm().getChangCaiGoods(text, size, page, classifyId);
    if (answer.records === null) throw new TypeError('goods page without records');
    return answer.records;
  };

  private patch(change: Partial<Omit<ChangcaiState, 'version'>>): void {
    this.store.update((s) => ({ ...s, ...change, version: s.version + 1 }));
  }
}
