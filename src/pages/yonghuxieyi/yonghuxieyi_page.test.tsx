/*
 * Checks the user agreement as rendered: its list frame, the order of its parts and the inline
 * style of a paragraph. Titles and chapters come from the text module itself, so rewording them
 * there needs no change here, but moving a part does.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../utils/settings';
import { POLICY_CHAPTERS, POLICY_TITLE, TERMS_CHAPTERS, TERMS_TITLE } from './user_agreement_text';
import { YonghuxieyiPage } from './yonghuxieyi_page';

afterEach(() => cleanup());

describe('YonghuxieyiPage', () => {
  it('shows the title bar and one HTML view in a scrolling list', () => {
    render(<YonghuxieyiPage />);
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    const list = screen.getByTestId('agreement-body');
    expect(list.tagName).toBe('UL');
    expect(list.querySelectorAll('li')).toHaveLength(1);
    expect(list.querySelector('table')).toBeNull();
  });

  it('holds the notices, the terms and the privacy policy in their order', () => {
    render(<YonghuxieyiPage />);
    const text = screen.getByTestId('html-view').textContent ?? '';
    const order = [
      '【审慎阅读】',
      '【特别提示】',
      `《${TERMS_TITLE}》`,
      '《隐私政策》',
      TERMS_TITLE,
      '2022年5月6日',
      ...TERMS_CHAPTERS,
      POLICY_TITLE,
      '【引言】',
      ...POLICY_CHAPTERS,
      '附录：相关定义',
    ];
    // Each search starts where the last match ended, so TERMS_TITLE must occur twice: once inside
    // "《》" and again after "《隐私政策》". A missing part gives -1 and fails.
    let from = 0;
    for (const part of order) {
      const at = text.indexOf(part, from);
      expect(at, part).toBeGreaterThanOrEqual(from);
      from = at + part.length;
    }
    expect(text).toContain(settings.hotline);
  });

  it('writes its paragraphs in 10.5 pt, justified', () => {
    render(<YonghuxieyiPage />);
    // The tag test keeps other elements with the same opening words out, since getByText throws on
    // more than one match.
    const p = screen.getByText((text, el) => el?.tagName === 'P' && text.startsWith('1.1 本条款'));
    expect(p.style.fontSize).toBe('10.5pt');
    expect(p.style.textAlign).toBe('justify');
  });
});
