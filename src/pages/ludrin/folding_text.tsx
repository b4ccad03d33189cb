/**
 * The introduction text: four lines while folded, whole while expanded, and the
 * toggle only when the text needs more than four lines at the present width.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';

/**
 * Read by both the probe and the visible text, so the two limits cannot drift apart: 4 lines of 24
 * make 96 units before scaling.
 */
export const FOLDED_LINES = 4;
/**
 * The folded height is a multiple of this, so the cut falls between two lines and not through one.
 */
const LINE = 24;

/**
 * Probe and visible text must share this style; with another font size or wrapping the probe would
 * count other lines than the reader sees.
 */
const textStyle: CSSProperties = {
  fontSize: u(16),
  lineHeight: u(LINE),
  color: color.textGrey,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  direction: 'ltr',
  textAlign: 'left',
};

export function FoldingText({ text }: { text: string }) {
  // Whether the text is open and whether it needs a toggle are separate: an expanded text has no
  // limit left to overflow, so it could not be measured itself.
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  // A hidden copy held to four lines tells whether the text needs more; measured again at every width.
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return undefined;
    // Both heights are whole pixels, so one pixel of rounding is allowed. At 24 px a line, five
    // lines give 120 > 97 and show the toggle; four give 96 > 97, which is false.
    const measure = (): void => setOverflows(el.scrollHeight > el.clientHeight + 1);
    // The resize listener below does not fire on its own, so the first measurement is made here,
    // before the browser paints.
    measure();
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(measure);
      observer.observe(el);
      return () => observer.disconnect();
    }
    // Without ResizeObserver, only a change of the window's size triggers a new measurement.
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [text]);

  // A maximum rather than a fixed height, so a short text takes just the room it needs.
  const folded: CSSProperties = expanded ? {} : { maxHeight: u(LINE * FOLDED_LINES), overflow: 'hidden' };
  return (
    <div style={{ position: 'relative' }}>
      <div
        ref={probe}
        aria-hidden
        data-testid="ludrin-intro-probe"
        style={{ ...textStyle, position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', maxHeight: u(LINE * FOLDED_LINES), overflow: 'hidden' }}
      >
        {text}
      </div>
      <div data-testid="ludrin-intro-text" style={{ ...textStyle, ...folded }}>
        {text}
      </div>
      <div style={{ height: u(12) }} />
      {overflows && (
        <button
          type="button"
          onClick={() => setExpanded((e) => !e)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: u(8),
            width: '100%',
            padding: 0,
            border: 'none',
            background: 'transparent',
            fontSize: u(14),
            color: color.textGrey,
            cursor: 'pointer',
          }}
        >
          <img
            src={assetUrl('assets/images/icon_ludrin_content_expanded_down.svg')}
            alt=""
            style={{ width: u(16), height: u(16), transform: expanded ? 'rotate(3.14rad)' : 'none' }}
          />
          {expanded ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}
