/** antd-mobile Tabs as a flat header: no active line, no content padding, the active title in blue. */
import type { CSSProperties } from 'react';
import { color } from '../common_ui/palette';
import { u } from '../utils/screen_util';

export const plainTabsStyle = {
  flexShrink: 0,
  '--title-font-size': u(15),
  '--active-line-height': '0px',
  '--active-title-color': color.primary,
  '--content-padding': '0px',
} as CSSProperties;
