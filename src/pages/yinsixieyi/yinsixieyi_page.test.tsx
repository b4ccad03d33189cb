/*
 * Renders the privacy page and reads the resulting DOM, so the checks cover the bundled text
 * together with what HtmlView makes of it. Each test renders afresh through body() and searches
 * the element it returns. The expected headings are kept in document order in two lists, and the
 * table check also picks its headings from the first one by index.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../utils/settings';
import { TABLE_BOX_ATTRIBUTE } from '../../widgets/html_view';
import { SERVICE_EMAIL } from './privacy_text';
import { YinsixieyiPage } from './yinsixieyi_page';

// A page left mounted would make the next getByTestId find two bodies and throw.
afterEach(() => cleanup());

/**
 * The table check uses entries 2 and 3 by index, so an entry added before them means changing the
 * offset there too.
 */
const SECTIONS = [
  '一、定义',
  '二、我们如何收集您的个人信息',
  '（六）收集的个人信息字段及目的',
  '（七）收集的个人信息字段及目的',
  '三、我们如何使用您的个人信息',
  '四、我们如何存储您的个人信息',
  '五、我们如何共享、转让和公开披露您的个人信息',
  '六、我们如何保护您的个人信息',
  '七、您对个人信息的权利',
  '八、未成年人的个人信息保护',
  '九、隐私政策的更新',
  '十、如何联系我们',
];
/**
 * One flat list for the whole document: the numbering starts again at "（一）共享", so only the order
 * ties an entry to its section.
 */
const SUB_HEADINGS = [
  '（一）注册与登录',
  '（二）商品浏览与搜索',
  '（三）商品采购与交易',
  '（四）客户服务',
  '（五）设备权限调用',
  '（一）共享',
  '（二）转让',
  '（三）公开披露',
];

function body() {
  render(<YinsixieyiPage />);
  return screen.getByTestId('privacy-body');
}

const texts = (els: NodeListOf<Element>) => Array.from(els, (e) => e.textContent);

describe('YinsixieyiPage', () => {
  it('shows the title bar, the document title and its effective date', () => {
    const view = body();
    // The document has an h1 of its own, so the name and the enclosing header element prove that
    // this one is the bar's title.
    expect(screen.getByRole('heading', { name: '隐私协议', level: 1 }).closest('header')).toBeInTheDocument();
    expect(view.querySelector('h1')).toHaveTextContent('Velmora工业品 APP 隐私政策');
    expect(view).toHaveTextContent('版本生效日期：2025年5月19日');
    expect(view).toHaveAttribute('lang', 'zh-CN');
  });

  it('lists the sections and their sub-headings in order', () => {
    const view = body();
    expect(texts(view.querySelectorAll('h3'))).toEqual(SECTIONS);
    expect(texts(view.querySelectorAll('h4'))).toEqual(SUB_HEADINGS);
  });

  it('each field table follows its heading, is bordered and full-width, has the four columns, and scrolls sideways in its own box', () => {
    const view = body();
    const tables = Array.from(view.querySelectorAll('table'));
    // Fixes the number of tables at two as well as their body rows; a field added to the text
    // changes a number here.
    expect(tables.map((t) => t.tBodies[0].rows.length)).toEqual([22, 8]);
    for (const [i, table] of tables.entries()) {
      expect(texts(table.querySelectorAll('th'))).toEqual(['收集的个人信息', '收集目的', '是否必须', '调用频率']);
      // The sanitiser must leave the borders and the width in place.
      expect(table).toHaveAttribute('border', '1');
      expect(table).toHaveStyle({ width: '100%' });
      const box = table.parentElement!;
      expect(box).toHaveAttribute(TABLE_BOX_ATTRIBUTE);
      expect(box).toHaveStyle({ overflowX: 'auto' });
      // The heading precedes the scroll box, not the table inside it. Table 0 is matched with
      // SECTIONS[2], "（六）…", and table 1 with SECTIONS[3], "（七）…".
      expect(box.previousElementSibling).toHaveTextContent(SECTIONS[2 + i]);
    }
    expect(within(tables[0]).getByText('精确位置信息（GPS）')).toBeInTheDocument();
  });

  it('gives the service e-mail, the build’s hotline and the reply time', () => {
    const view = body();
    expect(view).toHaveTextContent(`客服邮箱：${SERVICE_EMAIL}`);
    expect(view).toHaveTextContent(`客服电话：${settings.hotline}`);
    expect(view).toHaveTextContent('十五个工作日内');
  });
});
