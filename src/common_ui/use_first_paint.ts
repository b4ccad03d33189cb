import { useEffect, useState } from 'react';
import { afterFirstPaint, hasPainted } from '../utils/first_paint';

/** False until the app's first frame is painted (true at once for later screens). */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(hasPainted);
  useEffect(() => (done ? undefined : afterFirstPaint(() => setDone(true))), [done]);
  return done;
}
