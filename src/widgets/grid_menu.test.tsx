import { isValidElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MenuDataBeanEntityEntity } from '../bean/menu_data_bean_entity_entity';
import { navigatorKey } from '../common_ui/navigation/app_navigator';
import { JinggangqurukouPage } from '../pages/jinggangqurukou/jinggangqurukou_page';
import { ServiceDetailPage } from '../pages/serviceDetail/service_detail_page';
import { GridMenu } from './grid_menu';

function entry(json: Record<string, unknown>): MenuDataBeanEntityEntity {
  return MenuDataBeanEntityEntity.fromJson(json);
}

/** Renders one entry and taps it; gives its picture and the page pushed (if any). */
function tapOnly(e: MenuDataBeanEntityEntity) {
  render(<GridMenu menuList={[e]} />);
  const img = screen.getByRole('listitem').querySelector('img')!;
  act(() => fireEvent.click(screen.getByRole('button')));
  const top = navigatorKey.getSnapshot().at(-1)?.content;
  return { img, pushed: isValidElement(top) ? top : null };
}

afterEach(() => {
  cleanup();
  navigatorKey.reset();
});

describe('GridMenu', () => {
  it('a service entry with a picture shows it at 48 units and opens the service detail', () => {
    const { img, pushed } = tapOnly(entry({ id: 9, name: '维修服务', imageUrl: 'https://img.example/s.png' }));
    expect(img.getAttribute('src')).toBe('https://img.example/s.png');
    expect(img.style.width).toBe('calc(var(--u) * 48)');
    expect(pushed?.type).toBe(ServiceDetailPage);
    expect(pushed?.props).toEqual({ id: 9, name: '维修服务' });
  });

  it('any other entry shows its picture at 56 units and opens the quick-entry page with the entry', () => {
    const e = entry({ id: 3, name: '五金工具', imageUrl: 'https://img.example/t.png' });
    const { img, pushed } = tapOnly(e);
    expect(img.style.width).toBe('calc(var(--u) * 56)');
    expect(pushed?.type).toBe(JinggangqurukouPage);
    expect(pushed?.props).toEqual({ menuData: e });
  });

  it.each([
    ['an empty', { id: 3, name: '五金工具', imageUrl: '' }],
    ['a missing', { id: 3, name: '五金工具' }],
  ])('%s picture address shows the shop picture at 48 units', (_name, json) => {
    const { img } = tapOnly(entry(json));
    expect(img.getAttribute('src')).toMatch(/assets\/images\/shopicon\.png$/);
    expect(img.style.width).toBe('calc(var(--u) * 48)');
  });

  it('an entry without a name opens the quick-entry page under an empty label', () => {
    const { pushed } = tapOnly(entry({ id: 5 }));
    expect(pushed?.type).toBe(JinggangqurukouPage);
  });

  it('a service entry without an id opens nothing', () => {
    const { pushed } = tapOnly(entry({ name: '安装服务' }));
    expect(pushed).toBeNull();
  });

  it('lays the entries out in five columns with the names under the pictures', () => {
    render(<GridMenu menuList={['甲', '乙', '丙', '丁', '戊', '己'].map((name, id) => entry({ id, name }))} />);
    expect(screen.getByRole('list').style.gridTemplateColumns).toBe('repeat(5, 1fr)');
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['甲', '乙', '丙', '丁', '戊', '己']);
  });
});
