/*
 * Checks the region filter page against the loaded region table: which rows it draws and marks as
 * chosen, how a search narrows them, and what the page hands back on closing. One case calls
 * parseRegions directly with a small hand-made table, so a malformed entry can be tried without
 * rendering. The others mount the page through open(), act on it, and read the outcome from the
 * DOM, from the promise that came with the opened page, or from the navigator's stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { openPage, settle } from '../../test_support';
import { Region } from '../../utils/region/region';
import { loadRegionTable } from '../../utils/region/region_loader';
import type { RegionTable } from '../../utils/region/region_table';
import { parseRegions, RegionalScreeningPage } from './regional_screening_page';

// Built once for the file: the table's first build is slow on a busy machine.
beforeAll(() => loadRegionTable().then(() => undefined), 30_000);

// Plain selectors: role queries over some 340 rows are slow in jsdom.
const rows = () => [...document.querySelectorAll('[role="listbox"] [role="option"]')];
/**
 * Compares the whole text, so a longer name that contains it does not match. The assertion only
 * satisfies the type checker: a missing row is undefined and fails at its first use.
 */
const option = (name: string) => rows().find((r) => r.textContent === name)!;
const chosen = () => rows().filter((r) => r.getAttribute('aria-selected') === 'true').map((r) => r.textContent);

/**
 * The list is empty until the page's effect has loaded the table, so this waits for a city before
 * returning; reading rows() earlier would find nothing.
 */
async function open(region: Region | null) {
  const opened = await openPage<Region>(<RegionalScreeningPage region={region} />);
  await screen.findAllByText('北京市');
  return opened;
}

async function search(text: string): Promise<void> {
  const box = screen.getByRole('searchbox', { name: '搜索' });
  fireEvent.change(box, { target: { value: text } });
  // The page filters in the form's submit handler, so changing the box alone is not enough.
  await act(async () => fireEvent.submit(box.closest('form')!));
}

describe('RegionalScreeningPage rows', () => {
  it('without a region: "默认" first and chosen, then the cities from "北京市" (110100) on', async () => {
    await open(null);
    expect(rows()[0].textContent).toBe('默认');
    expect(rows()[1].textContent).toBe('北京市');
    expect(chosen()).toEqual(['默认']);
    expect(rows().length).toBeGreaterThan(300);
  });

  it('with the region of 130100: "石家庄市" is chosen in its place, "默认" is not', async () => {
    await open(new Region('130100', '石家庄市', true, true));
    expect(chosen()).toEqual(['石家庄市']);
    const names = rows().map((r) => r.textContent);
    expect(names.indexOf('石家庄市')).toBeGreaterThan(names.indexOf('天津市'));
  });

  it('reads the table’s cities, "城区" as "市", and skips entries that are not records', () => {
    const table = {
      '86': { '110000': { name: '北京市', alpha: 'b' }, '130000': { name: '河北省', alpha: 'h' } },
      '110000': { '110100': { name: '北京城区', alpha: 'b' } },
      '130000': { '130100': { name: '石家庄市', alpha: 's' }, '130200': 'broken' },
      '130100': { '130102': { name: '长安区', alpha: 'c' } },
    } as unknown as RegionTable;
    // 130105 is no row of its own, yet it marks 130100, because the page compares cities rather
    // than whole codes. The districts under 130100 add no rows, and the string at 130200 is
    // dropped.
    const regions = parseRegions(table, new Region('130105', '石家庄市', true, true));
    expect(regions.map((r) => [r.code, r.name, r.isSelected])).toEqual([
      ['', '默认', false],
      ['110100', '北京市', false],
      ['130100', '石家庄市', true],
    ]);
  });
});

describe('RegionalScreeningPage search', () => {
  it.each([
    ['a part of a name keeps the matching cities', '家庄', ['石家庄市']],
    ['a text that matches nothing shows no row', '火星', []],
    ['"默认" keeps only that row', '默认', ['默认']],
  ])('%s', async (_name, text, expected) => {
    await open(null);
    await search(text);
    expect(rows().map((r) => r.textContent)).toEqual(expected);
  });

  it('typing alone changes nothing; an empty search brings every row back', async () => {
    await open(null);
    const all = rows().length;
    fireEvent.change(screen.getByRole('searchbox', { name: '搜索' }), { target: { value: '家庄' } });
    // The typed text is held in state while the drawn list still comes from the last submit.
    expect(rows()).toHaveLength(all);
    await search('家庄');
    await search('');
    expect(rows()).toHaveLength(all);
  });
});

describe('RegionalScreeningPage result', () => {
  it('a city closes the page with that city, chosen', async () => {
    const { result } = await open(null);
    await act(async () => fireEvent.click(option('北京市')));
    const region = await result;
    expect(region).toBeInstanceOf(Region);
    expect([region?.code, region?.name, region?.isSelected]).toEqual(['110100', '北京市', true]);
  });

  it.each([
    ['"默认"', () => fireEvent.click(option('默认'))],
    ['the back icon', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', () => navigatorKey.handleBack()],
  ])('%s closes the page without a result', async (_name, leave) => {
    const { result } = await open(new Region('130100', '石家庄市', true, true));
    await act(async () => void leave());
    expect(await result).toBeUndefined();
    // The filter was the only entry on the stack, so an empty stack proves that it closed.
    expect(navigatorKey.getSnapshot()).toHaveLength(0);
  });

  it('a tap on a row’s tick chooses nothing', async () => {
    await open(null);
    const tick = option('北京市').lastElementChild!;
    // Had the click chosen the city, the page would have popped and left the stack empty; settle()
    // gives that time to happen.
    fireEvent.click(tick);
    await settle();
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
  });
});
