/**
 * The quick-entry page's categories and goods paging: the tree from the page's
 * level-1 category down to one level-3 category, whose goods the list shows
 * 20 a page. When a level-3 category runs out on a pull-up, the list moves on
 * to the next one of the same level 2, and stops at the last.
 *
 * Only the latest tree answer is applied; the pager drops goods answers of a
 * category or keyword that has since been replaced; a closed page takes none.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { Records } from '../../bean/goods_list_entity';
import type { MenuDataBeanEntityEntity } from '../../bean/menu_data_bean_entity_entity';
import type { TypeTreeChild, TypeTreeChildChild, TypeTreeEntity } from '../../bean/type_tree_entity';
import type { Pager, PageAnswer } from '../../common_ui/paging/pager';
import { usePager } from '../../common_ui/paging/use_pager';
import { useLatest, useLifetime } from '../../common_ui/use_store';
import { GOODS_PAGE_SIZE, goodsCityId, JingGangQuRuKouVm } from '../../domain/catalogue/jinggangqurukou_vm';
import { intEquals } from '../../utils/format';
import type { Int } from '../../utils/json_wire';
import { markOnly } from '../../utils/mark_only';

/** The page's own level-1 category (its menu entry's id, name and picture). */
export interface QuickEntryTop {
  id: Int | null;
  name: string | null;
  imageUrl: string | null;
}

export interface QuickEntry {
  levelOne: readonly TypeTreeEntity[];
  levelTwo: readonly TypeTreeChild[];
  levelThree: readonly TypeTreeChildChild[];
  pager: Pager<Records>;
  /** The field's text, sent with every request whether "搜索" was tapped or not. */
  keyword: string;
  setKeyword(text: string): void;
  /** Loads the tree again and chooses the first level 2 and level 3 of the page's level 1. */
  getTreeData(): void;
  changeOneType(c: TypeTreeEntity): void;
  changeTwoType(index: number, c: TypeTreeChild): void;
  changeThreeType(index: number, c: TypeTreeChildChild): void;
  /** The pull-up: the next page, or the next level-3 category once this one has no more. */
  loadMore(): void;
  /** A refresh of the goods list as a pull would start it. */
  refresh(): void;
}

/** An id as the goods query sends it: its decimal digits, or "null" when there is none. */
const idText = (id: Int | null | undefined): string => String(id ?? null);

export function useQuickEntry(menuData: MenuDataBeanEntityEntity, onCategoryChange: () => void): QuickEntry {
  const [levelOne, setLevelOne] = useState<readonly TypeTreeEntity[]>([]);
  const [levelTwo, setLevelTwo] = useState<readonly TypeTreeChild[]>([]);
  const [levelThree, setLevelThree] = useState<readonly TypeTreeChildChild[]>([]);
  const [keyword, setKeywordState] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What the next request asks for, read when it is sent. The entry is the page's
  // copy: the home grid's record is not changed by a choice made here.
  const top = useRef<QuickEntryTop>({ id: menuData.id, name: menuData.name, imageUrl: menuData.imageUrl });
  const two = useRef<TypeTreeChild | null>(null);
  const three = useRef<TypeTreeChildChild | null>(null);
  const threeList = useRef<readonly TypeTreeChildChild[]>([]);
  const threeIndex = useRef(0);
  const text = useRef('');
  const life = useLifetime();
  const trees = useLatest();

  const fetch = useCallback(async (page: number): Promise<PageAnswer<Records>> => {
    // An empty level leaves nothing to ask for.
    if (three.current === null) return { rows: [], more: false };
    const answer = await new JingGangQuRuKouVm().getGoodsForType(
      text.current,
      goodsCityId(),
      idText(top.current.id),
      idText(two.current?.id),
      idText(three.current.id),
      page,
    );
    const rows = answer.records ?? [];
    return { rows, more: rows.length === GOODS_PAGE_SIZE };
  }, []);
  // A category's end is not the list's: the next pull-up moves on to the next category.
  const pager = usePager<Records>({ fetch, pageSize: GOODS_PAGE_SIZE, refreshAtStart: false, markEndOnRefresh: false });

  const refresh = useCallback((): void => void pager.refresh(), [pager]);

  const showThree = (list: readonly TypeTreeChildChild[]): void => {
    threeList.current = list;
    threeIndex.current = 0;
    list.forEach((c, i) => {
      c.isSelect = i === 0;
    });
    three.current = list[0] ?? null;
    setLevelThree(list);
    onCategoryChange();
    // A level 2 without level 3 shows no goods and asks for none.
    if (three.current === null) pager.reset();
    else void pager.refresh();
  };

  const getTreeData = useCallback((): void => {
    // A failure has been shown by the client; the levels stay as they were.
    void trees.run(
      () => new JingGangQuRuKouVm().getTypeTree(),
      (tree) => {
        const id = top.current.id;
        const one = id === null ? undefined : tree.find((c) => intEquals(c.id, id));
        if (one) one.isSelect = true;
        setLevelOne(tree);
        const twos = one?.child ?? [];
        twos.forEach((c, i) => {
          c.isSelect = i === 0;
        });
        two.current = twos[0] ?? null;
        setLevelTwo(twos);
        showThree(two.current?.child ?? []);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads refs and the stable request kind only
  }, []);

  useEffect(() => {
    getTreeData();
  }, [getTreeData]);

  const changeThreeType = (index: number, c: TypeTreeChildChild): void => {
    threeIndex.current = index;
    three.current = c;
    markOnly(threeList.current, c);
    redraw();
    onCategoryChange();
    void pager.refresh();
  };

  const loadMore = (): void => {
    void pager.loadMore().then((outcome) => {
      if (outcome !== 'end' || !life.isOpen) return;
      const list = threeList.current;
      const next = threeIndex.current + 1;
      if (next < list.length) changeThreeType(next, list[next]);
    });
  };

  return {
    levelOne,
    levelTwo,
    levelThree,
    pager,
    keyword,
    setKeyword: (value) => {
      text.current = value;
      setKeywordState(value);
    },
    getTreeData,
    changeOneType: (c) => {
      top.current = { id: c.id, name: c.name, imageUrl: c.imageUrl };
      getTreeData();
    },
    changeTwoType: (_index, c) => {
      two.current = c;
      markOnly(levelTwo, c);
      for (const k of c.child ?? []) k.isSelect = false;
      showThree(c.child ?? []);
    },
    changeThreeType,
    loadMore,
    refresh,
  };
}
