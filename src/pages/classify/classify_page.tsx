/**
 * The category tab: level 1 in the left column, the chosen category's level 2
 * as a chip strip above a list of sections, each with its level-3 tiles. The
 * tree is asked for once, when the tab is made. The selection and expansion
 * flags live on the tree's records, so a section keeps its expansion when the
 * buyer comes back to its level-1 category.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import type { TypeTreeChild, TypeTreeChildChild, TypeTreeEntity } from '../../bean/type_tree_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { useLatest } from '../../common_ui/use_store';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { markOnly } from '../../utils/mark_only';
import { BARE_INPUT } from '../../widgets/bare_input';
import { SEARCH_PILL, searchFrameStyle } from '../../widgets/search_box_parts';
import { ClassifyTwPage, GsearchPage } from '../routes';
import { ClassifyChipStrip, ClassifyLevelOneColumn } from './classify_columns';
import { ClassifySections, type SectionList } from './classify_sections';
import { ClassifyVm } from './classify_vm';
import './classify_page.css';

/** Marks the first level-3 entry, and only it. */
function changeThreeList(list: readonly TypeTreeChildChild[] | null): void {
  list?.forEach((c, i) => {
    c.isSelect = i === 0;
  });
}

function flipExpanded(c: TypeTreeChild): void {
  c.isExpanded = !c.isExpanded;
}

/** Shows a level-2 list with its first entry selected. */
function selectFirstTwo(list: readonly TypeTreeChild[]): void {
  list.forEach((c, i) => {
    c.isSelect = i === 0;
  });
  if (list.length > 0) changeThreeList(list[0].child);
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.white },
  bar: { flexShrink: 0, padding: `calc(env(safe-area-inset-top, 0px) + ${u(8)}) ${u(12)} 0`, background: color.white, cursor: 'pointer' },
  box: searchFrameStyle(12),
  field: { ...BARE_INPUT, fontSize: u(15), pointerEvents: 'none' },
  pill: { ...SEARCH_PILL, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, minHeight: 0, marginTop: u(16), display: 'flex' },
  right: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;

export function ClassifyPage() {
  const [levelOne, setLevelOne] = useState<readonly TypeTreeEntity[]>([]);
  const [oneIndex, setOneIndex] = useState(0);
  const [levelTwo, setLevelTwo] = useState<readonly TypeTreeChild[]>([]);
  // The tree's own flags changed: draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sections = useRef<SectionList>(null);
  const tree = useLatest();

  /** Shows a level-2 list with its first entry selected; an empty one shows nothing. */
  const changeTwoList = (list: readonly TypeTreeChild[]): void => {
    selectFirstTwo(list);
    setLevelTwo(list);
  };

  const changeOneType = (held: readonly TypeTreeEntity[], c: TypeTreeEntity): void => {
    markOnly([...held, c], c);
    // A category without a level 2 shows none, not the last category's.
    changeTwoList(c.child ?? []);
    redraw();
  };

  useEffect(() => {
    // A failure has been shown by the client; the tab stays empty.
    void tree.run(
      () => new ClassifyVm().getTypeTree(),
      (levels) => {
        if (levels.length > 0) changeOneType([], levels[0]);
        setLevelOne(levels);
      },
    );
    // Once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeTwoItem = (i: number, c: TypeTreeChild): void => {
    sections.current?.jumpTo(i);
    markOnly(levelTwo, c);
    changeThreeList(c.child);
    redraw();
  };

  const openTile = (siblings: readonly TypeTreeChildChild[], id: Int | null): void => {
    void navigatorKey.push(<ClassifyTwPage siblings={siblings} selectedId={id} />);
  };

  return (
    <div style={styles.page}>
      <div
        role="button"
        tabIndex={0}
        aria-label="搜索产品/服务"
        style={styles.bar}
        onClick={() => void navigatorKey.push(<GsearchPage keyword="" />)}
      >
        <div style={styles.box}>
          <input className="velmora-classify-search" disabled tabIndex={-1} placeholder="搜索产品/服务" style={styles.field} />
          <span style={styles.pill}>搜索</span>
        </div>
      </div>
      <div style={styles.body}>
        <ClassifyLevelOneColumn
          list={levelOne}
          selectedIndex={oneIndex}
          onTap={(i, c) => {
            setOneIndex(i);
            changeOneType(levelOne, c);
          }}
        />
        <div style={styles.right}>
          <ClassifyChipStrip list={levelTwo} onTap={changeTwoItem} />
          <ClassifySections
            ref={sections}
            list={levelTwo}
            onToggle={(i, c) => {
              flipExpanded(c);
              redraw();
              if (i === 0) sections.current?.jumpTo(0);
            }}
            onOpenTile={openTile}
          />
        </div>
      </div>
    </div>
  );
}
