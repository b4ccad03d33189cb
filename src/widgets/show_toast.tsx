/**
 * The app's own toast: a centred dark label that stays 2 seconds. Every call
 * adds its own, so toasts shown close together lie on top of one another.
 * `ToastHost` (placed once by the root app) draws them.
 */
import { color } from '../common_ui/palette';
import { useStore } from '../common_ui/use_readable';
import { u } from '../utils/screen_util';
import { Store } from '../utils/store';

const TOAST_MS = 2000;

interface ToastItem {
  readonly id: number;
  readonly text: string;
}

const toasts = new Store<readonly ToastItem[]>([]);
let nextId = 1;

/** Shows `text` for 2 seconds; returns at once. */
export function showToast(text: string): void {
  const id = nextId++;
  toasts.update((list) => [...list, { id, text }]);
  setTimeout(() => toasts.update((list) => list.filter((t) => t.id !== id)), TOAST_MS);
}

export function ToastHost() {
  const list = useStore(toasts);
  return (
    <>
      {list.map((t) => (
        <div
          key={t.id}
          role="status"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            zIndex: 2000,
            pointerEvents: 'none',
            maxWidth: '80%',
            boxSizing: 'border-box',
            padding: `${u(10)} ${u(20)}`,
            borderRadius: u(8),
            background: color.toastFill,
            color: color.white,
            fontSize: u(14),
            textAlign: 'center',
            wordBreak: 'break-word',
          }}
        >
          {t.text}
        </div>
      ))}
    </>
  );
}
