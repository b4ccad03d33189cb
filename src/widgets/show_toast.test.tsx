/*
 * Drives the toasts and their host on a fake clock, so the 2-second lifetimes pass at once. The
 * toast list lives at module level and outlives an unmounted host, so each test advances the clock
 * until its own toasts have expired.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, ToastHost } from './show_toast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('showToast', () => {
  it('shows each toast for its own 2 seconds, stacked in the centre', () => {
    render(<ToastHost />);
    act(() => showToast('第一条'));
    act(() => vi.advanceTimersByTime(500));
    act(() => showToast('第二条'));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['第一条', '第二条']);
    for (const t of screen.getAllByRole('status')) {
      expect(t.style.transform).toBe('translate(-50%, -50%)');
    }

    // The clock now reaches 2000: the first toast, shown at 0, goes, while the second, shown at
    // 500, stays until 2500.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['第二条']);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryAllByRole('status')).toEqual([]);
  });

  it('the same text twice is two toasts', () => {
    render(<ToastHost />);
    act(() => {
      showToast('请选择地址');
      showToast('请选择地址');
    });
    expect(screen.getAllByText('请选择地址')).toHaveLength(2);
    act(() => vi.advanceTimersByTime(2000));
  });
});
