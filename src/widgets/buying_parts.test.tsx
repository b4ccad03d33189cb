import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QuantityStepper } from './buying_parts';

afterEach(cleanup);

describe('QuantityStepper', () => {
  // A box that hides its content (an inactive tab, say) must hide a stepper in it too.
  it.each([
    { box: 'visible', hidden: false, seen: 'visible' },
    { box: 'hidden', hidden: false, seen: 'hidden' },
    { box: 'visible', hidden: true, seen: 'hidden' },
  ] as const)('in a $box box, a stepper drawn with hidden=$hidden is $seen', ({ box, hidden, seen }) => {
    render(
      <div style={{ visibility: box }}>
        <QuantityStepper value={1} onMinus={() => {}} onPlus={() => {}} hidden={hidden} />
      </div>,
    );
    expect(getComputedStyle(screen.getByTestId('stepper')).visibility).toBe(seen);
  });
});
