/*
 * Puts two check marks, the tick and the round box, through one and the same scenario, each
 * supplied as a draw function that takes the checked flag and a toggle. A stateful row around the
 * mark holds the flag and hands it back down, while a spy on the row's own click shows whether a
 * tap got past the mark.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckMark } from './buying_parts';
import { CustomIconCheckbox } from './custom_icon_checkbox';

afterEach(() => cleanup());

type Draw = (checked: boolean, toggle: () => void) => ReactNode;

const MARKS: [string, Draw][] = [
  ['the tick mark', (checked, toggle) => <CheckMark checked={checked} onToggle={toggle} label="全选" text="全选" />],
  ['the round box', (checked, toggle) => <CustomIconCheckbox value={checked} onChanged={toggle} aria-label="全选" text="全选" scale={1.2} />],
];

function Harness({ draw, onRow }: { draw: Draw; onRow: () => void }) {
  // The updater flips the stored flag, so the opposite value that the round box passes to
  // `onChanged` is ignored.
  const [checked, setChecked] = useState(false);
  return (
    <div role="row" onClick={onRow}>
      {draw(checked, () => setChecked((c) => !c))}
    </div>
  );
}

describe.each(MARKS)('%s with words beside it', (_name, draw) => {
  it('toggles on a tap on its words as on the mark, and the row around it gets no tap', () => {
    const onRow = vi.fn();
    render(<Harness draw={draw} onRow={onRow} />);
    const box = screen.getByRole('checkbox', { name: '全选' });
    fireEvent.click(screen.getByText('全选'));
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('全选'));
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(box).toHaveAttribute('aria-checked', 'true');
    // Covers the two clicks on the words; the `keyDown` fired here makes no click of its own.
    expect(onRow).not.toHaveBeenCalled();
  });
});
