/*
 * Renders the category tab against the demo backend and checks what a buyer sees after the first
 * load, after taps, and when the tree has gaps or does not arrive. Each test opens the tab through
 * `openTab`, then reads the screen through small query helpers that look the elements up again on
 * each call. The selection tests rely on the tree's order in the demo data, while the gap tests
 * put their own answer in place before the tab opens, because the tree is requested on mount.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import type { TypeTreeChildChild } from '../../bean/type_tree_entity';
import { recordRequests, renderApp, sentTo, settle, tap } from '../../test_support';
import { CLASSIFY_TREE_PATH } from '../jinggangqurukou/jinggangqurukou_vm';
import { ClassifyPage } from './classify_page';

// The pages a tap opens show what they were opened with.
vi.mock('../search/gsearch_page', () => ({ GsearchPage: ({ keyword }: { keyword: string }) => <div>{`search-page:[${keyword}]`}</div> }));
// Prints the sibling names and the id it was given, so a test can read the props of the pushed
// page straight from the screen.
vi.mock('./classify_tw_page', () => ({
  ClassifyTwPage: ({ siblings, selectedId }: { siblings: TypeTreeChildChild[]; selectedId: number }) => (
    <div>{`tw-page:${siblings.map((s) => s.name).join(',')}:${selectedId}`}</div>
  ),
}));

serveDemoBackend();
const requests = recordRequests(demoServer);

/**
 * Without `settle` the tree's answer would not be in yet, and the queries would find an empty tab.
 */
async function openTab(): Promise<void> {
  await renderApp(<ClassifyPage />);
  await settle();
}

/**
 * Throws when there are no rows, so it also proves that the tree arrived. The chip and section
 * helpers use `queryAll`, because for them an empty result is a valid outcome.
 */
const levelOne = () => screen.getAllByTestId('classify-level-one');
const chips = () => screen.queryAllByTestId('classify-chip');
const chipNames = () => chips().map((c) => c.textContent);
const pressedChips = () => chips().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent);
const sections = () => screen.queryAllByTestId('classify-section');
const sectionList = () => screen.getByTestId('classify-sections');
const tilesOf = (section: HTMLElement) => within(section).queryAllByTestId('classify-tile').map((t) => t.textContent);
/**
 * The button's label changes with its state, so the pattern accepts both the fold and the unfold
 * text.
 */
const fold = (section: HTMLElement) => within(section).getByRole('button', { name: /收起|展开/ });

/** jsdom lays nothing out: give the sections the offsets a phone would. */
function layOut(): void {
  // Section i gets offset i * 300, so the third one sits at 600. `configurable` lets a later call
  // define the property again on the same element. Call it once the wanted sections are on screen,
  // since it touches just those present.
  sections().forEach((s, i) => Object.defineProperty(s, 'offsetTop', { configurable: true, value: i * 300 }));
}

describe('ClassifyPage after the first load', () => {
  it('selects the first level-1 category, its first chip, and shows every section unfolded', async () => {
    await openTab();
    expect(levelOne().map((r) => r.textContent)).toEqual(['五金工具', '劳保用品', '紧固件', '电工电气', '清洁用品']);
    expect(levelOne()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(chipNames()).toEqual(['手动工具', '电动工具']);
    expect(pressedChips()).toEqual(['手动工具']);
    expect(sections().map((s) => fold(s).getAttribute('aria-expanded'))).toEqual(['true', 'true']);
    expect(tilesOf(sections()[0])).toEqual(['扳手', '螺丝刀', '钳子']);
    // One tree request, shown with the overlay, for the whole run of the tab.
    expect(await sentTo(requests, CLASSIFY_TREE_PATH)).toHaveLength(1);
  });

  it('a tile without a picture, or whose picture fails, shows the shop picture', async () => {
    await openTab();
    const [failing, noPicture] = within(sections()[0]).getAllByTestId('classify-tile');
    expect(noPicture.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/shopicon\.png$/);
    // jsdom does not load pictures by itself, so the failure is fired by hand.
    fireEvent.error(failing.querySelector('img')!);
    expect(failing.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/shopicon\.png$/);
  });
});

describe('ClassifyPage selection', () => {
  it('another level-1 category replaces chips and sections; coming back keeps the folding the buyer left', async () => {
    await openTab();
    // Folding writes to the tree's record. The next two level-1 taps swap which records are shown,
    // so the second section is still folded on return although the chip choice starts over.
    fireEvent.click(fold(sections()[1]));
    fireEvent.click(levelOne()[2]);
    expect(levelOne()[2]).toHaveAttribute('aria-pressed', 'true');
    expect(levelOne()[0]).toHaveAttribute('aria-pressed', 'false');
    expect(chipNames()).toEqual(['螺栓螺母']);
    expect(pressedChips()).toEqual(['螺栓螺母']);
    fireEvent.click(levelOne()[0]);
    expect(pressedChips()).toEqual(['手动工具']);
    expect(sections().map((s) => fold(s).getAttribute('aria-expanded'))).toEqual(['true', 'false']);
    expect(tilesOf(sections()[1])).toEqual([]);
  });

  it('a chip jumps the list to its section and alone turns light blue', async () => {
    await openTab();
    fireEvent.click(levelOne()[1]);
    // Comes after the level-1 tap, so that the sections of the new category get the offsets. The
    // chip at index 2 then has to scroll to 2 * 300 = 600.
    layOut();
    fireEvent.click(chips()[2]);
    expect(sectionList().scrollTop).toBe(600);
    expect(pressedChips()).toEqual(['呼吸防护']);
  });

  it('folding the first section jumps to the top; folding another does not scroll', async () => {
    await openTab();
    layOut();
    // Starts from 250, a value that is no section's offset, so both a jump and the lack of one can
    // be seen.
    sectionList().scrollTop = 250;
    fireEvent.click(fold(sections()[1]));
    expect(sectionList().scrollTop).toBe(250);
    fireEvent.click(fold(sections()[0]));
    expect(sectionList().scrollTop).toBe(0);
    expect(tilesOf(sections()[0])).toEqual([]);
  });

  it('a tile opens the goods list with its section’s categories and its own id', async () => {
    await openTab();
    // The second tile, 螺丝刀, has id 10001, and its siblings arrive in the tree's order.
    await tap(within(sections()[0]).getAllByTestId('classify-tile')[1]);
    expect(screen.getByText('tw-page:扳手,螺丝刀,钳子:10001')).toBeInTheDocument();
  });

  it('the search bar opens the search page with an empty keyword; its field takes no typing', async () => {
    await openTab();
    expect(screen.getByPlaceholderText('搜索产品/服务')).toBeDisabled();
    await tap(screen.getByRole('button', { name: '搜索产品/服务' }));
    expect(screen.getByText('search-page:[]')).toBeInTheDocument();
  });
});

describe('ClassifyPage with gaps in the tree', () => {
  // Holds three kinds of gap: a level 2 without `child`, a level 1 without `child`, and a level 1
  // whose `child` is an empty array.
  const tree = [
    { id: 1, name: '有二级', child: [{ id: 11, name: '二级甲', child: [{ id: 111, name: '三级', path: '1,11,111' }] }, { id: 12, name: '二级乙' }] },
    { id: 2, name: '无二级' },
    { id: 3, name: '空二级', child: [] },
  ];

  it('a level-1 category without a level 2 shows no chips or sections, not the last category’s', async () => {
    demoServer.use(http.get(api(CLASSIFY_TREE_PATH), () => ok(tree)));
    await openTab();
    expect(chipNames()).toEqual(['二级甲', '二级乙']);
    // A level 2 without a level 3 is an empty section.
    expect(tilesOf(sections()[1])).toEqual([]);
    // Both forms, the missing list and the empty one, must clear the chips left by the first
    // category while the row itself still becomes selected.
    for (const i of [1, 2]) {
      fireEvent.click(levelOne()[i]);
      expect(levelOne()[i]).toHaveAttribute('aria-pressed', 'true');
      expect(chips()).toEqual([]);
      expect(sections()).toEqual([]);
    }
  });

  // The two cases take different paths to the same screen: an empty tree resolves and selects
  // nothing, while a refused request rejects and leaves the initial empty state.
  it.each([
    ['an empty tree', () => ok([])],
    ['a refused request', () => fail(500, '系统异常')],
  ])('%s leaves the tab empty', async (_, answer) => {
    demoServer.use(http.get(api(CLASSIFY_TREE_PATH), answer));
    await openTab();
    expect(screen.queryAllByTestId('classify-level-one')).toEqual([]);
    expect(chips()).toEqual([]);
    expect(sections()).toEqual([]);
  });
});
