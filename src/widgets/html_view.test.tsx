/*
 * Feeds markup to `HtmlView` and inspects the DOM that comes out, so the checks cover the
 * sanitiser and the table boxes together, as the app shows them. The first group covers what is
 * removed and what has to survive, the second the box around each table. `escapeHtml` is checked
 * on its own as a plain text function.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { escapeHtml, HtmlView, TABLE_BOX_ATTRIBUTE } from './html_view';

// The view is found by its test id, so one left over from an earlier test would make the next
// lookup find two.
afterEach(() => cleanup());

function shown(html: string): HTMLElement {
  render(<HtmlView html={html} />);
  return screen.getByTestId('html-view');
}

describe('HtmlView sanitising', () => {
  it.each([
    ['a script element', '<p>商品</p><script>window.__hit = 1</script>', 'script'],
    ['a script hidden in an SVG', '<svg><script>window.__hit = 1</script></svg><p>商品</p>', 'script'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe><p>商品</p>', 'iframe'],
    ['a style sheet', '<style>body { display: none }</style><p>商品</p>', 'style'],
  ])('removes %s', (_, html, tag) => {
    const view = shown(html);
    expect(view.querySelector(tag)).toBeNull();
    // The text beside the removed element has to survive; an empty view would pass the first check
    // as well.
    expect(view).toHaveTextContent('商品');
    // Script elements set through `innerHTML` do not run, so the query above is what proves the
    // removal; the flag covers code that would run in some other way.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  // Only the attribute may go. The element is checked first, because a dropped element would also
  // have no handler.
  it.each([
    ['onerror', '<img src="x.png" onerror="window.__hit = 1">', 'img'],
    ['onclick', '<p onclick="window.__hit = 1">点我</p>', 'p'],
    ['onload', '<svg onload="window.__hit = 1"><circle r="1"></circle></svg>', 'svg'],
  ])('drops the %s handler and keeps the element', (attr, html, tag) => {
    const view = shown(html);
    const el = view.querySelector(tag);
    expect(el).not.toBeNull();
    expect(el!.hasAttribute(attr)).toBe(false);
  });

  // The mixed case, the leading space and the entity all come down to the same scheme once the
  // markup is parsed: `&#106;` is the letter "j".
  it.each([
    ['a link', '<a href="javascript:alert(1)">看看</a>', 'a', 'href'],
    ['a link in mixed case and with spaces', '<a href=" JaVaScRiPt:alert(1)">看看</a>', 'a', 'href'],
    ['an entity-encoded link', '<a href="&#106;avascript:alert(1)">看看</a>', 'a', 'href'],
    ['a form action', '<form action="javascript:alert(1)"><button>提交</button></form>', 'form', 'action'],
  ])('drops a javascript: URL in %s', (_, html, tag, attr) => {
    const el = shown(html).querySelector(tag);
    expect(el).not.toBeNull();
    // The attribute may be removed or left without the scheme; a missing one is read as empty
    // text, so both outcomes pass.
    expect(el!.getAttribute(attr) ?? '').not.toMatch(/javascript/i);
  });

  it('keeps ordinary markup: headings, inline styles, links and pictures', () => {
    const view = shown(
      '<h3>一、定义</h3><p style="text-align:justify">正文</p><a href="https://velmora.example/a">链接</a><img src="https://velmora.example/p.png" alt="图">',
    );
    expect(view.querySelector('h3')).toHaveTextContent('一、定义');
    expect(view.querySelector('p')).toHaveStyle({ textAlign: 'justify' });
    expect(view.querySelector('a')).toHaveAttribute('href', 'https://velmora.example/a');
    expect(view.querySelector('img')).toHaveAttribute('src', 'https://velmora.example/p.png');
  });

  // A `title` left in the output would show its text above the content, so the head's elements
  // must be gone and not merely moved.
  it('shows the body of a whole document and nothing of its head', () => {
    const view = shown(
      '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8"><title>标题</title></head><body><h1>正文标题</h1></body></html>',
    );
    expect(view.querySelector('h1')).toHaveTextContent('正文标题');
    expect(view.querySelector('title, meta')).toBeNull();
  });
});

describe('HtmlView tables', () => {
  // Table "c" lies inside "b". The tables are collected before the first one is moved, so "c"
  // travels along inside the box of "b" and then gets its own.
  it('puts each table, nested ones too, in its own sideways-scrolling box', () => {
    const view = shown(
      '<table id="a"><tr><td>1</td></tr></table><p>中间</p>' +
        '<table id="b"><tr><td><table id="c"><tr><td>2</td></tr></table></td></tr></table>',
    );
    for (const id of ['a', 'b', 'c']) {
      const box = view.querySelector(`#${id}`)!.parentElement!;
      expect(box).toHaveAttribute(TABLE_BOX_ATTRIBUTE);
      expect(box).toHaveStyle({ overflowX: 'auto' });
      // A box holds its table and nothing else, so neighbouring content does not scroll along with
      // it.
      expect(box.children).toHaveLength(1);
    }
    // Three tables give exactly three boxes, so none is wrapped twice, and the paragraph between
    // them stays a direct child of the view.
    expect(view.querySelectorAll(`[${TABLE_BOX_ATTRIBUTE}]`)).toHaveLength(3);
    expect(view.querySelector('p')?.parentElement).toBe(view);
  });

  // Boxing moves the cleaned table without rebuilding it, so the cell and the link must still lack
  // their handler and scheme afterwards.
  it('a table from outside is sanitised before it is boxed', () => {
    const view = shown('<table><tr><td onclick="window.__hit = 1"><a href="javascript:void 0">x</a></td></tr></table>');
    expect(view.querySelector('td')!.hasAttribute('onclick')).toBe(false);
    expect(view.querySelector('a')!.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    expect(view.querySelector('table')!.parentElement).toHaveAttribute(TABLE_BOX_ATTRIBUTE);
  });
});

describe('escapeHtml', () => {
  it('turns markup characters into entities', () => {
    // Each character becomes its decimal code: "<" is 60, so it turns into `&#60;`. The text is
    // replaced in a single pass, so the "&" of a new entity is not escaped again.
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&#60;a href=&#34;x&#34; title=&#39;y&#39;&#62;&#38;&#60;/a&#62;');
    // Digits and hyphens are not in the replaced set, so a phone number comes back unchanged.
    expect(escapeHtml('400-800-1234')).toBe('400-800-1234');
  });
});
