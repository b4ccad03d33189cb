/*
 * Runs the navigator, its host and the confirmation dialogs together in the rendered app, with a
 * fake in place of the platform's back button. Cases open entries through navigatorKey, close them
 * by buttons, mask taps or back presses, and then check both the promise of the opening call and
 * what is left on screen. The fake must be installed before the app renders, because the host
 * hands over its back listener through it. Result variables often start with a value the case does
 * not expect, so an assertion cannot pass on the starting value.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBackButtonLayer, type BackButtonLayer } from '../../platform/back_button';
import { deferred, renderApp } from '../../test_support';
import { showConfirmDialog, showConfirmSending } from '../dialog/confirm_dialog';
import { navigatorKey } from './app_navigator';
import { useBackHandler, useRoute } from './navigator_host';

/**
 * Holds the callback the host passed to listen, so calling it acts as a system back press.
 * Unsubscribing puts the empty function back, and a press after that reaches no old host.
 */
let pressBack: () => void = () => {};
const leaveApp = vi.fn();
const syncDepth = vi.fn();
const fakeBack: BackButtonLayer = {
  listen: (onBack) => {
    pressBack = onBack;
    return () => {
      pressBack = () => {};
    };
  },
  syncDepth,
  leaveApp,
};

/**
 * Pops through the route of the entry it is rendered in, so it names that entry even when another
 * one lies above it.
 */
function Closer({ label, value }: { label: string; value: unknown }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(value)}>
      {label}
    </button>
  );
}

// The two spies are shared by the whole module; without clearing, call counts would carry over
// from the case before.
beforeEach(() => {
  leaveApp.mockClear();
  syncDepth.mockClear();
  setBackButtonLayer(fakeBack);
});

describe('NavigatorHost', () => {
  it('resolves a push with the value its page pops with', async () => {
    await renderApp(<div>home</div>);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigatorKey.push<string>(<Closer label="done" value="picked" />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByRole('button', { name: 'done' })).toBeNull();
  });

  // Only the top entry stays reachable: with a sheet over a page over the shell, both lower layers
  // are inert.
  it('keeps covered entries mounted but out of reach', async () => {
    await renderApp(<div>home</div>);
    act(() => void navigatorKey.push(<div>first</div>));
    act(() => void navigatorKey.showSheet(<div>sheet</div>));
    const first = screen.getByText('first').closest('[data-route-id]')!;
    const home = screen.getByText('home').closest('[data-route-id]')!;
    expect(first).toHaveAttribute('inert');
    expect(home).toHaveAttribute('inert');
    expect(screen.getByText('sheet').closest('[data-route-id]')).not.toHaveAttribute('inert');
  });

  it('closes its own entry, not the one on top', async () => {
    await renderApp(<div>home</div>);
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = navigatorKey.showSheet(<Closer label="close sheet" value={7} />);
    });
    act(() => void navigatorKey.push(<div>on top</div>));
    // Reach the covered sheet's button directly; its route still names the sheet.
    fireEvent.click(screen.getByText('close sheet'));
    // The sheet is second from the top here, so its promise must resolve with 7 while the newer
    // page keeps its place in the stack.
    await expect(sheet).resolves.toBe(7);
    expect(screen.getByText('on top')).toBeInTheDocument();
  });

  it.each([
    ['a dismissible dialog', true, true],
    ['a modal dialog', false, false],
  ] as const)('mask tap on %s', async (_name, dismissible, closes) => {
    await renderApp(<div>home</div>);
    act(() => void navigatorKey.showDialog(<div>box</div>, { dismissible }));
    fireEvent.click(screen.getByTestId('dialog-mask'));
    // One comparison serves both rows: the text is gone exactly when the row says the tap closes
    // the dialog.
    expect(screen.queryByText('box') === null).toBe(closes);
  });

  it('a tap inside a dialog does not close it', async () => {
    await renderApp(<div>home</div>);
    // Dismissible on purpose: a modal dialog would stay open anyway and prove nothing about where
    // the tap landed.
    act(() => void navigatorKey.showDialog(<div>box</div>, { dismissible: true }));
    fireEvent.click(screen.getByText('box'));
    expect(screen.getByText('box')).toBeInTheDocument();
  });

  it('shows a sheet as an entry from the bottom; its mask closes it', async () => {
    await renderApp(<div>home</div>);
    let sheet: Promise<unknown> = Promise.resolve('x');
    act(() => {
      sheet = navigatorKey.showSheet(<div>choices</div>);
    });
    expect(screen.getByText('choices').closest('.adm-popup-body-position-bottom')).not.toBeNull();
    fireEvent.click(document.querySelector('.adm-mask')!);
    // A mask tap closes without a value, so the starting 'x' has to give way to undefined.
    await expect(sheet).resolves.toBeUndefined();
  });

  it('leaves an open sheet mounted when the tab page that opened it is re-created', async () => {
    let sheetMounts = 0;
    function SheetBody() {
      useEffect(() => {
        sheetMounts++;
      }, []);
      return <div>sheet body</div>;
    }
    let tabMounts = 0;
    function TabPage() {
      useEffect(() => {
        tabMounts++;
      }, []);
      return (
        <button type="button" onClick={() => void navigatorKey.showSheet(<SheetBody />)}>
          open
        </button>
      );
    }
    function Shell() {
      const [identity, setIdentity] = useState(0);
      // A new key makes React unmount the tab page and mount a fresh one, which is how the case
      // re-creates it.
      return (
        <>
          <TabPage key={identity} />
          <button type="button" onClick={() => setIdentity((n) => n + 1)}>
            recreate
          </button>
        </>
      );
    }
    await renderApp(<Shell />);
    fireEvent.click(screen.getByText('open'));
    // The shell lies under the sheet; its control is reached directly.
    fireEvent.click(screen.getByText('recreate'));
    fireEvent.click(screen.getByText('recreate'));
    // The first mount plus two re-creations make 3. The sheet counts 1 because its element lives
    // in the navigator's stack and not below the tab page.
    expect(tabMounts).toBe(3);
    expect(screen.getByText('sheet body')).toBeInTheDocument();
    expect(sheetMounts).toBe(1);
  });

  it('tells the platform layer the depth of the stack', async () => {
    await renderApp(<div>home</div>);
    act(() => void navigatorKey.push(<div>a</div>));
    act(() => void navigatorKey.showDialog(<div>b</div>));
    act(() => void navigatorKey.pop());
    // The shell alone is depth 0, the page makes 1, the dialog 2, and the pop returns to 1.
    expect(syncDepth.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 1]);
  });
});

describe('system back through the host', () => {
  function Guarded({ take }: { take: boolean }) {
    // With take true the press ends here; with false the navigator goes on to close the entry.
    useBackHandler(() => take);
    return <div>guarded</div>;
  }

  it('lets the top entry handle it, else closes the entry', async () => {
    await renderApp(<div>home</div>);
    act(() => void navigatorKey.push(<Guarded take />));
    act(() => pressBack());
    expect(screen.getByText('guarded')).toBeInTheDocument();
    act(() => void navigatorKey.push(<Guarded take={false} />));
    act(() => pressBack());
    // The second page declined and was closed; the one left is the first, whose handler would have
    // taken the press.
    expect(screen.getAllByText('guarded')).toHaveLength(1);
    expect(leaveApp).not.toHaveBeenCalled();
  });

  it('a modal dialog ignores it', async () => {
    await renderApp(<div>home</div>);
    // Opened without options, a dialog is not dismissible, so handleBack counts the press as taken
    // and pops nothing.
    act(() => void navigatorKey.showDialog(<div>modal</div>));
    act(() => pressBack());
    expect(screen.getByText('modal')).toBeInTheDocument();
  });

  it('leaves the app when nothing is open and no shell handler takes it', async () => {
    // The handler reads this variable when the press comes, so changing it below needs no new
    // render.
    let take = true;
    function ShellHandler() {
      useBackHandler(() => take);
      return null;
    }
    await renderApp(<ShellHandler />);
    act(() => pressBack());
    expect(leaveApp).not.toHaveBeenCalled();
    take = false;
    act(() => pressBack());
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  it('runs shell handlers by priority, newest first within one', async () => {
    const order: string[] = [];
    function H({ name, priority }: { name: string; priority?: number }) {
      useBackHandler(
        () => {
          order.push(name);
          // Declining passes the press on; returning true would stop the round after the first
          // name.
          return false;
        },
        { priority },
      );
      return null;
    }
    await renderApp(
      <>
        <H name="older" />
        <H name="newer" />
        <H name="first" priority={1} />
      </>,
    );
    act(() => pressBack());
    // Priority 1 goes before the two handlers without a priority, which count as 0; between those,
    // the later registration wins.
    expect(order).toEqual(['first', 'newer', 'older']);
  });
});

describe('showConfirmDialog', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('%s resolves %s', async (button, expected) => {
    await renderApp(<div>home</div>);
    let answer: Promise<boolean> = Promise.resolve(!expected);
    act(() => {
      answer = showConfirmDialog('确认删除全部历史记录？');
    });
    expect(screen.getByText('确认删除全部历史记录？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(navigatorKey.canPop()).toBe(false);
  });

  // The navigator alone would ignore back on this modal dialog. The dialog's own handler runs
  // first, closes it with false and takes the press.
  it('the system back resolves false', async () => {
    await renderApp(<div>home</div>);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = showConfirmDialog('走吗？', { cancelText: '我再想想', confirmText: '删除' });
    });
    expect(screen.getByRole('button', { name: '我再想想' })).toBeInTheDocument();
    act(() => pressBack());
    await expect(answer).resolves.toBe(false);
  });

  it('with onConfirm stays open until the action closes it', async () => {
    await renderApp(<div>home</div>);
    let close: (result: boolean) => void = () => {};
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showConfirmDialog(null, {
        title: '是否确认呼叫服务！',
        // Only stores the close function, so the tap on the confirm button cannot close the dialog
        // by itself.
        onConfirm: (c) => {
          close = c;
        },
      });
    });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByText('是否确认呼叫服务！')).toBeInTheDocument();
    act(() => close(true));
    await expect(answer).resolves.toBe(true);
  });

  describe('a confirmation that sends', () => {
    it('sends once for taps while it runs, and closes with true only when the send answers true', async () => {
      await renderApp(<div>home</div>);
      const answers = [deferred<boolean>(), deferred<boolean>()];
      // The mock records a call before running this function, so the first send gets answers[0]
      // and the second answers[1].
      const send = vi.fn(() => answers[send.mock.calls.length - 1].promise);
      let result: Promise<boolean> = Promise.resolve(false);
      act(() => {
        result = showConfirmSending(null, { title: '是否确认退出登录？' }, send);
      });
      const confirm = screen.getByRole('button', { name: '确认' });
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      // The second tap falls while the first send is still pending, and the in-flight guard drops
      // it.
      expect(send).toHaveBeenCalledTimes(1);
      // Answering false ends the running send without closing, which frees the guard for the next
      // tap.
      await act(async () => answers[0].resolve(false));
      expect(screen.getByText('是否确认退出登录？')).toBeInTheDocument();
      fireEvent.click(confirm);
      await act(async () => answers[1].resolve(true));
      await expect(result).resolves.toBe(true);
      expect(screen.queryByText('是否确认退出登录？')).toBeNull();
    });

    it('stays open after a failed send, for another try', async () => {
      await renderApp(<div>home</div>);
      const send = vi.fn().mockRejectedValueOnce(new Error('store failed')).mockResolvedValueOnce(true);
      let result: Promise<boolean> = Promise.resolve(false);
      act(() => {
        result = showConfirmSending('正文', { confirmText: '同意' }, send);
      });
      // The async act lets the rejection settle before the next tap; while the first send was
      // still running, that tap would be dropped. The failure itself is swallowed by
      // showConfirmSending and never reaches the caller.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })));
      expect(screen.getByText('正文')).toBeInTheDocument();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })));
      await expect(result).resolves.toBe(true);
      expect(send).toHaveBeenCalledTimes(2);
    });

    it('"取消" closes with false and sends nothing', async () => {
      await renderApp(<div>home</div>);
      const send = vi.fn(async () => true);
      let result: Promise<boolean> = Promise.resolve(true);
      act(() => {
        result = showConfirmSending(null, { title: '走吗？' }, send);
      });
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      // The cancel button closes the dialog directly and never goes through onConfirm, where send
      // is called.
      await expect(result).resolves.toBe(false);
      expect(send).not.toHaveBeenCalled();
    });
  });
});
