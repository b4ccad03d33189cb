/** antd-mobile renders its imperative pieces (toasts) through this; React 19 needs createRoot. */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new Map<Element | DocumentFragment, Root>();

export function installAntdReact19Adapter(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    const mounted = root;
    return async () => {
      // Unmounting inside a render of the same root is not allowed; wait a turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      mounted.unmount();
      roots.delete(container);
    };
  });
}

/** Resolves once every root made for antd-mobile is gone (or after `timeoutMs`). */
export async function whenAntdRootsGone(timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (roots.size > 0 && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
  // React finishes an unmount's work in a later tick.
  await new Promise((resolve) => setTimeout(resolve, 10));
}
