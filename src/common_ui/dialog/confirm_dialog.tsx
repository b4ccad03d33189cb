/**
 * The app's iOS-style confirmation: a title and/or message over two actions,
 * "取消" (false) and "确认" (true), shown as a dialog entry of the navigator.
 */
import type { ReactNode } from 'react';
import { navigatorKey } from '../navigation/app_navigator';
import { useBackHandler, useRoute } from '../navigation/route_context';
import { inFlightGuard } from '../../utils/in_flight';
import { u } from '../../utils/screen_util';
import { color } from '../palette';

export interface ConfirmDialogOptions {
  /** Bold line above the message. */
  title?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
  /** Size of the two actions' texts, in design units. */
  actionFontSize?: number;
  /**
   * Runs on "确认" instead of closing with true; the dialog stays open until
   * `close` is called (for actions that close it only once they succeed).
   */
  onConfirm?: (close: (result: boolean) => void) => void;
}

/**
 * A confirmation whose "确认" runs `send`: it stays open while `send` runs (a
 * second tap sends nothing) and closes with true once `send` answers true. A
 * false answer or a failure leaves it open for another try.
 */
export function showConfirmSending(
  content: ReactNode,
  options: Omit<ConfirmDialogOptions, 'onConfirm'>,
  send: () => Promise<boolean>,
): Promise<boolean> {
  const confirm = inFlightGuard(async (close: (result: boolean) => void) => {
    if (await send()) close(true);
  });
  return showConfirmDialog(content, { ...options, onConfirm: (close) => void confirm(close).catch(() => undefined) });
}

/** Shows the confirmation; resolves true for "确认", false for "取消" or the system back. */
export async function showConfirmDialog(content: ReactNode, options: ConfirmDialogOptions = {}): Promise<boolean> {
  const result = await navigatorKey.showDialog<boolean>(<ConfirmDialogView content={content} options={options} />);
  return result === true;
}

const hairline = `0.5px solid ${color.dialogHairline}`;

function ConfirmDialogView({ content, options }: { content: ReactNode; options: ConfirmDialogOptions }) {
  const route = useRoute();
  const {
    title,
    cancelText = '取消',
    confirmText = '确认',
    cancelColor = color.primary,
    confirmColor = color.primary,
    actionFontSize = 17,
    onConfirm,
  } = options;
  const close = (result: boolean): void => route.pop(result);
  useBackHandler(() => {
    close(false);
    return true;
  });

  const action = (text: string, tint: string, onClick: () => void, bold: boolean): ReactNode => (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        height: u(44),
        border: 'none',
        background: 'transparent',
        color: tint,
        fontSize: u(actionFontSize),
        fontWeight: bold ? 600 : 400,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );

  return (
    <div
      style={{
        width: u(270),
        borderRadius: u(14),
        background: color.dialogFill,
        overflow: 'hidden',
        textAlign: 'center',
        color: color.black,
      }}
    >
      <div style={{ padding: `${u(19)} ${u(16)} ${u(19)}` }}>
        {title != null && <div style={{ fontSize: u(18), fontWeight: 600, lineHeight: 1.3 }}>{title}</div>}
        {content != null && content !== '' && (
          <div style={{ fontSize: u(13), lineHeight: 1.4, marginTop: title != null ? u(4) : 0 }}>{content}</div>
        )}
      </div>
      <div style={{ display: 'flex', borderTop: hairline }}>
        {action(cancelText, cancelColor, () => close(false), false)}
        <div style={{ borderLeft: hairline }} />
        {action(confirmText, confirmColor, () => (onConfirm ? onConfirm(close) : close(true)), false)}
      </div>
    </div>
  );
}
