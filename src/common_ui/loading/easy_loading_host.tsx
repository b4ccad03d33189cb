/**
 * The place of `EasyLoading` on screen. One host for the app's life, placed by
 * the root app: antd-mobile's imperative Toast makes a React root per toast and
 * never removes one closed before its fade-in began. Its drawing (the mask and
 * its animation code) is not needed for the first frame: it is fetched once
 * that frame is painted, or as soon as something is to be shown. A failed
 * fetch is tried again the next time something is shown.
 */
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { afterFirstPaint } from '../../utils/first_paint';
import { EasyLoading } from './easy_loading';

let View: ComponentType | null = null;
let loading: Promise<void> | null = null;

function loadView(): Promise<void> {
  loading ??= import('./easy_loading_view').then(
    (m) => {
      View = m.EasyLoadingView;
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

export function EasyLoadingHost() {
  const overlay = useSyncExternalStore(EasyLoading.subscribe, EasyLoading.snapshot, EasyLoading.snapshot);
  const [Loaded, setLoaded] = useState<ComponentType | null>(() => View);
  const wanted = overlay.state !== 'none';

  useEffect(() => {
    if (Loaded !== null) return undefined;
    let current = true;
    const load = (): void => {
      void loadView().then(() => {
        if (current && View !== null) setLoaded(() => View);
      });
    };
    if (wanted) {
      load();
      return () => {
        current = false;
      };
    }
    const cancel = afterFirstPaint(load);
    return () => {
      current = false;
      cancel();
    };
  }, [Loaded, wanted]);

  return Loaded === null ? null : <Loaded />;
}
