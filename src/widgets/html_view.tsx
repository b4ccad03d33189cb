/**
 * Shows an HTML text inside the app. Every text goes through DOMPurify first,
 * whoever wrote it: there is no way to hand this view markup that skips the
 * sanitiser. Each table sits in a box of its own that scrolls sideways, so a
 * wide table keeps its width instead of being squeezed into the screen.
 *
 * Whatever the markup places where, it stays inside the view's own box: a fixed
 * or absolutely placed element is placed in the box and clipped by it, and no
 * z-index inside can lift it over the page's bars. Inline styles that format
 * text stay as written; a picture wider than the view is scaled into it.
 */
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';
import './html_view.css';

/** Marks the sideways-scrolling box around a table. */
export const TABLE_BOX_ATTRIBUTE = 'data-html-table-box';

const TABLE_BOX_STYLE = 'overflow-x:auto;-webkit-overflow-scrolling:touch;max-width:100%';

/**
 * Layout containment makes the box the containing block of fixed and absolute
 * descendants, paint containment clips them to it, and the box's own stacking
 * context keeps their z-index inside.
 */
const CONTAINED: CSSProperties = {
  position: 'relative',
  zIndex: 0,
  isolation: 'isolate',
  contain: 'layout paint',
  overflow: 'hidden',
};

function sanitize(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    // A style sheet would restyle the whole app, not just this view; inline styles stay.
    FORBID_TAGS: ['style'],
  });
  // No sanitiser at hand (no DOM): show nothing rather than the raw text.
  if (!fragment) return '';
  for (const table of Array.from(fragment.querySelectorAll('table'))) {
    const box = document.createElement('div');
    box.setAttribute(TABLE_BOX_ATTRIBUTE, '');
    box.setAttribute('style', TABLE_BOX_STYLE);
    table.replaceWith(box);
    box.appendChild(table);
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

/** Text made safe to put between tags or inside a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface HtmlViewProps {
  /** The HTML text; a whole document or a fragment (only the body is shown). */
  html: string;
  className?: string;
  style?: CSSProperties;
}

export function HtmlView({ html, className, style }: HtmlViewProps) {
  const clean = useMemo(() => sanitize(html), [html]);
  return (
    <div
      className={className === undefined ? 'velmora-html-view' : `velmora-html-view ${className}`}
      style={{ overflowWrap: 'break-word', ...style, ...CONTAINED }}
      data-testid="html-view"
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
