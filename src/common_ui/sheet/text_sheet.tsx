/** A sheet with one text field; "保存" hands the text over and closes at once. */
import { useState } from 'react';
import { u } from '../../utils/screen_util';
import { useRoute } from '../navigation/route_context';
import { SheetFrame } from './sheet_frame';

export interface TextSheetProps {
  initial: string;
  title: string;
  hint: string;
  onSave: (text: string) => void;
}

export function TextSheet({ initial, title, hint, onSave }: TextSheetProps) {
  const route = useRoute();
  // `initial` seeds the state at mount only; if the prop changes while the sheet is open, the text
  // already in the field stays.
  const [text, setText] = useState(initial);
  return (
    <SheetFrame
      title={title}
      height={200}
      onSave={() => {
        // The text goes out as typed, untrimmed and possibly empty. No result is awaited before
        // the route is popped, but a synchronous throw from onSave skips the pop.
        onSave(text);
        route.pop();
      }}
    >
      <input
        type="text"
        value={text}
        placeholder={hint}
        aria-label={title}
        onChange={(e) => setText(e.target.value)}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: u(48),
          padding: `0 ${u(16)}`,
          border: 'none',
          outline: 'none',
          fontSize: u(16),
          background: 'transparent',
        }}
      />
    </SheetFrame>
  );
}
