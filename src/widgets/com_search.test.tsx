/*
 * Checks what the keyboard's search key does in both search boxes. The plain box is driven through
 * a stateful wrapper, so typing goes up to the wrapper and comes back as `value` before a search
 * reads it. The goods box gets a fixed keyword and is pressed once in each of its two states.
 */
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComSearch } from './com_search';
import { GoodsSearchBox } from './goods_search_box';

afterEach(() => cleanup());

function Harness({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  // The search callback closes over `text`, so it reports the latest typed text only because each
  // change re-renders with a new closure.
  return <ComSearch hint="找工厂/供应商" value={text} onChange={setText} onSearch={() => onSearch(text)} />;
}

describe('ComSearch', () => {
  it('searches on "搜索" and on the keyboard’s search key, with the text the caller holds', async () => {
    const onSearch = vi.fn();
    render(<Harness onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('找工厂/供应商');
    await userEvent.type(field, '电钻');
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.type(field, '{Enter}');
    expect(onSearch.mock.calls).toEqual([['电钻']]);
    // The search key also takes the focus off the field.
    expect(field).not.toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch.mock.calls).toEqual([['电钻'], ['电钻']]);
  });
});

describe('GoodsSearchBox', () => {
  it.each([
    ['with "搜索" shown, searches', false, 1],
    ['with the keyword applied (no "搜索"), does nothing', true, 0],
  ])('the keyboard’s search key %s', async (_name, applied, calls) => {
    const onSearch = vi.fn();
    const onClear = vi.fn();
    render(<GoodsSearchBox value="扳手" onChange={() => {}} applied={applied} onSearch={onSearch} onClear={onClear} />);
    await userEvent.type(screen.getByRole('textbox', { name: '搜索关键词' }), '{Enter}');
    expect(onSearch).toHaveBeenCalledTimes(calls);
    // Enter must not fall through to the clear button, which takes the pill's place while the
    // keyword is applied.
    expect(onClear).not.toHaveBeenCalled();
  });
});
