/**
 * A network picture that loads when it nears the screen and fades in. An empty
 * or failed address shows the `fallback` asset, or leaves the box to its
 * background when there is none. On the app's first screen it is asked for
 * once the first frame is painted, which it is not part of (it fades in).
 */
import { useState, type CSSProperties } from 'react';
import { useFirstPaintDone } from '../common_ui/use_first_paint';
import { assetUrl } from '../utils/asset_url';

export interface NetPictureProps {
  src: string | null | undefined;
  /** Asset path ("assets/images/...") shown for an empty or failed address. */
  fallback?: string;
  style?: CSSProperties;
}

export function NetPicture({ src, fallback, style }: NetPictureProps) {
  const url = src ?? '';
  // The address that failed; a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const painted = useFirstPaintDone();
  const broken = url === '' || failed === url;
  if (broken) {
    if (fallback === undefined) return <span aria-hidden style={{ display: 'block', ...style }} />;
    return <img src={assetUrl(fallback)} alt="" style={style} />;
  }
  return (
    <img
      src={painted ? url : undefined}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={() => setLoaded(url)}
      onError={() => setFailed(url)}
      style={{ ...style, opacity: loaded === url ? 1 : 0, transition: 'opacity 200ms ease-out' }}
    />
  );
}
