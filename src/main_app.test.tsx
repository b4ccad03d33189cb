import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from './common_ui/navigation/app_navigator';
import { MyApp } from './main_app';
// The root app draws its own navigator; the shared support still cleans up after it.
import { pageLoaded, testStores } from './test_support';

async function renderRoot(): Promise<void> {
  // A returning buyer: the privacy consent was given on an earlier start.
  await testStores().kv.setString('privacy_agreed', 'true');
  await act(async () => {
    render(<MyApp />);
  });
  await pageLoaded();
}

describe('MyApp', () => {
  it('opens on the tab shell under the app title', async () => {
    await renderRoot();
    expect(document.title).toBe('Velmora工业品');
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a tap on no control clears the keyboard focus; a tap on a control keeps it', async () => {
    await renderRoot();
    act(
      () =>
        void navigatorKey.push(
          <div>
            <input aria-label="手机号" />
            <p>空白处</p>
          </div>,
        ),
    );
    const field = screen.getByRole('textbox', { name: '手机号' });
    field.focus();
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('空白处'));
    expect(field).not.toHaveFocus();
  });
});
