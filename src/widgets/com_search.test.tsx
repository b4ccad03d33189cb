/*
 * Drives the search box through a small stateful parent, since the text belongs to the caller:
 * typing goes out through `onChange`, comes back as `value`, and a tap on "搜索" makes the parent
 * pass its current text to the spy.
 */
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComSearch } from './com_search';

afterEach(() => cleanup());

function Harness({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return <ComSearch hint="找工厂/供应商" value={text} onChange={setText} onSearch={() => onSearch(text)} />;
}

describe('ComSearch', () => {
  it('searches only on "搜索", with the text the caller holds', () => {
    const onSearch = vi.fn();
    render(<Harness onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('找工厂/供应商');
    fireEvent.change(field, { target: { value: '电钻' } });
    // Enter must leave the spy untouched even though the parent already holds "电钻"; the tap below
    // then searches with that same text.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledWith('电钻');
  });
});
