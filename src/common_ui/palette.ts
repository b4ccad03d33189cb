/**
 * The app's colours, by role. Only this module holds colour values: screens
 * refer to them through `color` (CSS variables, antd-mobile's own where one
 * exists), so a change of shade is made once, here.
 */
const PALETTE = {
  /** The primary blue (theme, buttons, selection). */
  primary: ['--adm-color-primary', '#166BFF'],
  primaryDisabled: ['--app-primary-disabled', '#94BFFF'],
  /** The primary blue at about 13 % (a selected sheet option). */
  primaryTint: ['--app-primary-tint', '#166BFF22'],
  secondary: ['--app-secondary', '#0F53D1'],
  /** The checkbox's ring and dot. */
  checkbox: ['--app-checkbox', '#165DFF'],
  /** Titles and body text. */
  text: ['--app-text', '#1D2129'],
  textSecondary: ['--adm-color-text-secondary', '#4E5969'],
  /** Hints, dates, muted labels. */
  textWeak: ['--adm-color-weak', '#86909C'],
  textLight: ['--adm-color-light', '#C9CDD4'],
  border: ['--adm-color-border', '#E5E6EB'],
  fill: ['--app-fill', '#F2F3F5'],
  pageBackground: ['--app-page-background', '#F5F5F5'],
  white: ['--adm-color-white', '#FFFFFF'],
  black: ['--app-black', '#000000'],
  /** Prices and destructive swipe actions. */
  price: ['--app-price', '#EC2E2E'],
  /** Unread dots. */
  dot: ['--app-dot', '#FF4D4F'],
  /** Field validation messages. */
  fieldError: ['--app-field-error', '#F92D1A'],
  /** The theme's error red. */
  danger: ['--adm-color-danger', '#D32F2F'],
  /** The own chat bubble. */
  ownBubble: ['--app-own-bubble', '#BEDAFF'],
  /** The promotional page's deep blue blocks. */
  deepBlue: ['--app-deep-blue', '#0050DA'],
  /** The page column's surround on wide screens. */
  surround: ['--app-surround', '#E5E6EB'],
  /** Goods names. */
  goodsName: ['--app-goods-name', '#292929'],
  /** 规格 chips, inactive tabs, small grey texts. */
  textGrey: ['--app-text-grey', '#666666'],
  /** Unselected category names, field hints. */
  textGrey2: ['--app-text-grey2', '#999999'],
  /** Secondary address lines. */
  textGrey3: ['--app-text-grey3', '#9C9C9C'],
  /** The unit after a price. */
  priceUnit: ['--app-price-unit', '#BABCBF'],
  /** Category chips' fill. */
  chipFill: ['--app-chip-fill', '#F0F0F0'],
  /** Unselected chips and light grey boxes. */
  chipFillLight: ['--app-chip-fill-light', '#F7F8FA'],
  /** Selected chips' fill and text. */
  chipSelectedFill: ['--app-chip-selected-fill', '#E6F0FE'],
  chipSelectedText: ['--app-chip-selected-text', '#3873FF'],
  /** Unselected chips' text. */
  chipText: ['--app-chip-text', '#303133'],
  /** Review and status oranges. */
  orange: ['--app-orange', '#E58A00'],
  orangeText: ['--app-orange-text', '#F29100'],
  orangeFill: ['--app-orange-fill', '#FFF4E0'],
  orangeFillLight: ['--app-orange-fill-light', '#FFF7E8'],
  /** A directory entry's contact phone. */
  phoneOrange: ['--app-phone-orange', '#F27049'],
  /** Done statuses. */
  green: ['--app-green', '#37A800'],
  greenFill: ['--app-green-fill', '#D8F9DB'],
  /** A refused review's box. */
  pinkFill: ['--app-pink-fill', '#FFF7F5'],
  /** The top of the promotional titles' gradient (the bottom is the checkbox blue). */
  gradientTop: ['--app-gradient-top', '#16A0FF'],
  /** Text selection. */
  selection: ['--app-selection', '#6B9FFF33'],
  /** Text on the theme's surfaces and background: black at 87 %. */
  onSurface: ['--adm-color-text', 'rgba(0, 0, 0, 0.87)'],
  /** The iOS-style confirmation dialog: its hairlines and its fill. */
  dialogHairline: ['--app-dialog-hairline', 'rgba(60, 60, 67, 0.29)'],
  dialogFill: ['--app-dialog-fill', 'rgba(248, 248, 248, 0.96)'],
  /** The mask behind a dialog. */
  scrim: ['--app-scrim', 'rgba(0, 0, 0, 0.54)'],
  /** The sign-in fields' underline, and their icons while not focused. */
  fieldLine: ['--app-field-line', 'rgba(0, 0, 0, 0.2)'],
  fieldIcon: ['--app-field-icon', 'rgba(0, 0, 0, 0.26)'],
  /** The picture counters over a directory entry's and a product's carousel. */
  entryCounterFill: ['--app-entry-counter-fill', 'rgba(0, 0, 0, 0.4)'],
  goodsCounterFill: ['--app-goods-counter-fill', 'rgba(0, 0, 0, 0.35)'],
  /** The home carousel's page bars, the current one darker. */
  pageBar: ['--app-page-bar', 'rgba(0, 0, 0, 0.102)'],
  pageBarCurrent: ['--app-page-bar-current', 'rgba(0, 0, 0, 0.4)'],
  /** The band over the picture of a cart line that cannot be ordered. */
  unavailableBand: ['--app-unavailable-band', 'rgba(0, 0, 0, 0.45)'],
  /** The home tab's location banner. */
  bannerFill: ['--app-banner-fill', 'rgba(0, 0, 0, 0.8)'],
  /** The app's toast, and the city list's letter bubble drawn like it. */
  toastFill: ['--app-toast-fill', 'rgba(0, 0, 0, 0.7)'],
  /** Shadows of the home search entry and of the permission notice. */
  searchShadow: ['--app-search-shadow', 'rgba(0, 0, 0, 0.08)'],
  noticeShadow: ['--app-notice-shadow', 'rgba(0, 0, 0, 0.22)'],
  /** The hotline dialog's service hours and divider: the named CSS grey. */
  hotlineGrey: ['--app-hotline-grey', 'grey'],
} as const satisfies Record<string, readonly [string, string]>;

export type ColorName = keyof typeof PALETTE;

/** CSS values for styles: `color.primary` is "var(--adm-color-primary)". */
export const color = Object.fromEntries(
  Object.entries(PALETTE).map(([name, [cssVar]]) => [name, `var(${cssVar})`]),
) as { readonly [K in ColorName]: string };

/** Declares the palette's variables on the document root (once, at start-up). */
export function installPalette(root: HTMLElement = document.documentElement): void {
  for (const [cssVar, value] of Object.values(PALETTE)) root.style.setProperty(cssVar, value);
}
