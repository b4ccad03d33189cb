/*
 * Renders the menu afresh for each label, clicks the element holding that text and checks that the
 * callback ran exactly once with the paired tab index.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../test_support';
import { OrderMenu } from './order_menu';

describe('OrderMenu', () => {
  it.each([
    ['我的订单', 0],
    ['待接单', 1],
    ['进行中', 2],
    ['待评价', 3],
    ['已完成', 4],
  ])('"%s" asks for the order list at tab %i', (label, index) => {
    const onOpen = vi.fn();
    render(<OrderMenu onOpen={onOpen} />);
    fireEvent.click(screen.getByText(label));
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(index);
  });
});
