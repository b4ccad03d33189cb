/*
 * Checks which picture, which size and which callback the menu grid picks for an entry. Most cases
 * go through `tapOnly`, which renders one entry, taps it and hands back the picture element with
 * both mock callbacks. The column case renders six entries itself. Expected sizes are compared as
 * inline style text, so they depend on how `u` writes a length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MenuDataBeanEntityEntity } from '../bean/menu_data_bean_entity_entity';
import '../test_support';
import { firstPaint } from '../utils/first_paint';
import { GridMenu } from './grid_menu';

function entry(json: Record<string, unknown>): MenuDataBeanEntityEntity {
  return MenuDataBeanEntityEntity.fromJson(json);
}

/** Renders one entry and taps it; gives its picture and what the grid asked to open. */
function tapOnly(e: MenuDataBeanEntityEntity) {
  const onOpenService = vi.fn();
  const onOpenGoods = vi.fn();
  render(<GridMenu menuList={[e]} onOpenService={onOpenService} onOpenGoods={onOpenGoods} />);
  // The pictures carry an empty alt, which takes them out of the img role, so the element is found
  // by tag. `getByRole` throws on several matches, hence the single entry.
  const img = screen.getByRole('listitem').querySelector('img')!;
  fireEvent.click(screen.getByRole('button'));
  return { img, onOpenService, onOpenGoods };
}

describe('GridMenu', () => {
  it('a service entry with a picture shows it at 48 units and asks for the service by id and name', async () => {
    const { img, onOpenService, onOpenGoods } = tapOnly(
      entry({ id: 9, name: '维修服务', imageUrl: 'https://img.example/s.png' }),
    );
    // Network pictures are asked for once the first frame is painted.
    await act(() => firstPaint());
    // Until the first paint is reported the img has no src; the later render sets it on this same
    // element.
    expect(img.getAttribute('src')).toBe('https://img.example/s.png');
    // The mark in the name decides the size here: the address is not empty, yet 48 is used instead
    // of 56.
    expect(img.style.width).toBe('calc(var(--u) * 48)');
    expect(onOpenService).toHaveBeenCalledExactlyOnceWith(9, '维修服务');
    expect(onOpenGoods).not.toHaveBeenCalled();
  });

  it('any other entry shows its picture at 56 units and asks for the quick-entry page with the entry', () => {
    const e = entry({ id: 3, name: '五金工具', imageUrl: 'https://img.example/t.png' });
    const { img, onOpenService, onOpenGoods } = tapOnly(e);
    expect(img.style.width).toBe('calc(var(--u) * 56)');
    expect(onOpenGoods).toHaveBeenCalledExactlyOnceWith(e);
    expect(onOpenService).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty', { id: 3, name: '五金工具', imageUrl: '' }],
    ['a missing', { id: 3, name: '五金工具' }],
  ])('%s picture address shows the shop picture at 48 units', (_name, json) => {
    const { img } = tapOnly(entry(json));
    // The fallback does not wait for the first paint, so the src can be read at once.
    expect(img.getAttribute('src')).toMatch(/assets\/images\/shopicon\.png$/);
    expect(img.style.width).toBe('calc(var(--u) * 48)');
  });

  it('a picture that fails to load gives way to the shop picture', () => {
    const { img } = tapOnly(entry({ id: 3, name: '五金工具', imageUrl: 'https://img.example/broken.png' }));
    // jsdom loads no pictures by default, so the failure is fired by hand.
    fireEvent.error(img);
    const shown = screen.getByRole('listitem').querySelector('img')!;
    expect(shown.getAttribute('src')).toMatch(/assets\/images\/shopicon\.png$/);
  });

  it('an entry without a name asks for the quick-entry page', () => {
    const e = entry({ id: 5 });
    const { onOpenGoods, onOpenService } = tapOnly(e);
    expect(onOpenGoods).toHaveBeenCalledExactlyOnceWith(e);
    expect(onOpenService).not.toHaveBeenCalled();
  });

  it('a service entry without an id asks for nothing', () => {
    // The name contains "服务", so the missing id ends the tap early instead of falling through to
    // the goods page.
    const { onOpenService, onOpenGoods } = tapOnly(entry({ name: '安装服务' }));
    expect(onOpenService).not.toHaveBeenCalled();
    expect(onOpenGoods).not.toHaveBeenCalled();
  });

  it('lays the entries out in five columns with the names under the pictures', () => {
    const noop = () => undefined;
    render(
      <GridMenu
        menuList={['甲', '乙', '丙', '丁', '戊', '己'].map((name, id) => entry({ id, name }))}
        onOpenService={noop}
        onOpenGoods={noop}
      />,
    );
    // jsdom does no layout, so the inline template stands in for measured columns.
    expect(screen.getByRole('list').style.gridTemplateColumns).toBe('repeat(5, 1fr)');
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['甲', '乙', '丙', '丁', '戊', '己']);
  });
});
