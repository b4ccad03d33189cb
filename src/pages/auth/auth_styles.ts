import type { CSSProperties } from 'react';
import { u } from '../../utils/screen_util';
import { color } from '../../common_ui/palette';

/** A borderless one-line input that fills the rest of its row. */
export const bareInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  fontSize: u(16),
  color: color.text,
};
