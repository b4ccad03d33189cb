/** The introduction box with its counter; the form keeps the text within the limit. */
import { useLayoutEffect, useRef } from 'react';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';

export const DESCRIPTION_LIMIT = 1000;

export interface DescriptionBoxProps {
  value: string;
  /** Graphemes of the text. */
  length: number;
  onChange: (text: string) => void;
  /** Bumped when the form cut the text: the caret then goes to its end. */
  cutStamp: number;
}

export function DescriptionBox({ value, length, onChange, cutStamp }: DescriptionBoxProps) {
  const box = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (cutStamp === 0 || !el) return;
    el.setSelectionRange(el.value.length, el.value.length);
  }, [cutStamp]);
  return (
    <div style={{ position: 'relative', height: u(144), background: color.white }}>
      <textarea
        ref={box}
        aria-label="企业介绍"
        placeholder="请输入介绍内容"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        className="velmora-factory-input"
        style={{
          boxSizing: 'border-box',
          display: 'block',
          width: '100%',
          // The counter keeps its own strip below the text.
          height: `calc(100% - ${u(28)})`,
          padding: `${u(12)} ${u(12)} 0`,
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          fontSize: u(16),
          color: color.text,
          fontFamily: 'inherit',
        }}
      />
      <span
        data-testid="description-counter"
        style={{
          position: 'absolute',
          right: u(8),
          bottom: u(8),
          fontSize: u(12),
          color: length >= DESCRIPTION_LIMIT ? color.price : color.textWeak,
        }}
      >
        {length}/{DESCRIPTION_LIMIT}
      </span>
    </div>
  );
}
