/*
 * Clicks the checkbox and checks that the callback gets the opposite of `value`, then reads the
 * inline size and the dot across a change of `value`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomIconCheckbox } from './custom_icon_checkbox';

// A checkbox left mounted would make the next `getByRole` find two and throw.
afterEach(() => cleanup());

describe('CustomIconCheckbox', () => {
  it.each([
    [true, false],
    [false, true],
  ])('tapped while %s reports %s', (value, reported) => {
    const onChanged = vi.fn();
    render(<CustomIconCheckbox value={value} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('is a fixed 16 x 16 circle with a dot only when selected', () => {
    const { rerender } = render(<CustomIconCheckbox value={false} onChanged={() => {}} />);
    const box = screen.getByRole('checkbox');
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['16px', '16px', '50%']);
    expect(screen.queryByTestId('checkbox-dot')).toBeNull();
    // The rerender updates the same element, so `box` is still the live node when `aria-checked`
    // is read.
    rerender(<CustomIconCheckbox value onChanged={() => {}} />);
    expect(screen.getByTestId('checkbox-dot')).toBeInTheDocument();
    expect(box).toHaveAttribute('aria-checked', 'true');
  });
});
