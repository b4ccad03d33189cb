/**
 * The bottom bar with the tab pages above it. The first tab's page is drawn at
 * once, the others once the first frame is painted (or their tab is chosen
 * before that); from then on all stay mounted and only the selected one shows.
 * The bar hides while the middle tab is shown and comes back (on the home tab)
 * through the bus event or the system back.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { AuthConstant } from '../../base/http/auth_constant';
import { EventBusMain } from '../../event/event_bus_main';
import { RefreshMainToolBarShowStateEvnet } from '../../event/refresh_main_tool_bar_show_state_evnet';
import { assetUrl } from '../../utils/asset_url';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { EasyLoading } from '../loading/easy_loading';
import { useFirstPaintDone } from '../use_first_paint';
import { useBackHandler } from './route_context';
import './navigation_bar_widget.css';
import { color } from '../palette';

const MIDDLE = 2;
const SELECTED = color.primary;
const UNSELECTED = color.textSecondary;

export interface NavigationBarWidgetProps {
  tabItems: readonly ReactNode[];
  tabLabels: readonly string[];
  tabIcons: readonly string[];
  tabActiveIcon: readonly string[];
  /** The index the bar starts on. */
  currentIndex: number;
  /** Tells the owner the newly selected index. */
  onTabChange: (index: number) => void;
  /** A count per tab, drawn in a red badge on its icon while it is 1 or more. */
  badges?: readonly (Int | null)[];
}

export function NavigationBarWidget(props: NavigationBarWidgetProps) {
  const { tabItems, tabLabels, tabIcons, tabActiveIcon } = props;
  const [index, setIndexState] = useState(props.currentIndex);
  const [visible, setVisible] = useState(true);
  // Handlers run outside renders (bus, back press) and must see the index of this moment.
  const indexRef = useRef(props.currentIndex);
  const onTabChangeRef = useRef(props.onTabChange);
  useEffect(() => {
    onTabChangeRef.current = props.onTabChange;
  });

  // Tabs shown so far; their pages are drawn even before the first paint.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([props.currentIndex]));
  const painted = useFirstPaintDone();

  const select = useCallback((i: number): void => {
    indexRef.current = i;
    setIndexState(i);
    setShownTabs((tabs) => (tabs.has(i) ? tabs : new Set(tabs).add(i)));
    onTabChangeRef.current(i);
    AuthConstant.setCurrentTabIndex(i);
  }, []);

  const [startIndex] = useState(props.currentIndex);
  useEffect(() => {
    onTabChangeRef.current(startIndex);
    return EventBusMain.eventBus.on(RefreshMainToolBarShowStateEvnet, (event) => {
      if (event.isShow) select(0);
      setVisible(event.isShow);
    });
  }, [startIndex, select]);

  // Before the pages' own handlers: the one-click tab's handler reads what this one sets.
  useBackHandler(
    () => {
      if (EasyLoading.isShow) {
        EasyLoading.dismiss();
        return true;
      }
      if (indexRef.current !== MIDDLE) return false; // leave the app
      setVisible(true);
      select(0);
      AuthConstant.setBackFromMiddleTab(true);
      return false;
    },
    { priority: 1 },
  );

  if (
    tabItems.length !== tabLabels.length ||
    tabItems.length !== tabIcons.length ||
    tabItems.length !== tabActiveIcon.length
  ) {
    throw new Error('tabItems、tabLabels、tabIcons、tabActiveIcon length must same！ ');
  }

  const onTap = (i: number): void => {
    if (i === indexRef.current) return;
    if (i === MIDDLE) EventBusMain.eventBus.fire(new RefreshMainToolBarShowStateEvnet(false));
    select(i);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {tabItems.map((item, i) => {
          const shown = i === index;
          return (
            <div
              key={i}
              data-tab-index={i}
              aria-hidden={!shown || undefined}
              // Inert and with its contents skipped, a hidden tab neither paints nor takes input,
              // whatever its descendants set; unlike display: none it keeps their layout and scroll.
              inert={!shown}
              style={{
                position: 'absolute',
                inset: 0,
                visibility: shown ? 'visible' : 'hidden',
                contentVisibility: shown ? undefined : 'hidden',
              }}
            >
              {painted || shownTabs.has(i) ? item : null}
            </div>
          );
        })}
      </div>
      {visible && (
        <nav
          role="tablist"
          style={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'flex-end',
            background: color.white,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          {tabLabels.map((label, i) => {
            const selected = i === index;
            const iconSize = u(i === MIDDLE && !selected ? 44 : 22);
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-label={label === '' ? undefined : label}
                data-tab={i}
                onClick={() => onTap(i)}
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'flex-end',
                  gap: u(2),
                  padding: `${u(6)} 0`,
                  border: 'none',
                  background: 'transparent',
                  color: selected ? SELECTED : UNSELECTED,
                  cursor: 'pointer',
                }}
              >
                <span style={{ minHeight: u(24), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <TabBadge count={props.badges?.[i] ?? null}>
                    {selected ? (
                      <NavigationBarItem src={tabActiveIcon[i]} size={iconSize} />
                    ) : (
                      <img src={assetUrl(tabIcons[i])} alt="" style={{ width: iconSize, height: iconSize, display: 'block' }} />
                    )}
                  </TabBadge>
                </span>
                <span style={{ fontSize: u(12), fontWeight: 'bold', lineHeight: 1.2, minHeight: '1.2em' }}>{label}</span>
              </button>
            );
          })}
        </nav>
      )}
    </div>
  );
}

function TabBadge({ count, children }: { count: Int | null; children: ReactNode }) {
  if (count === null || count < 1) return children;
  return (
    <Badge content={String(count)} color={color.price} data-testid="tab-badge" style={{ '--right': '0px', '--top': '2px' }}>
      {children}
    </Badge>
  );
}

export interface NavigationBarItemProps {
  /** Asset path of the active icon. */
  src: string;
  /** CSS size of the icon. */
  size: string;
}

/** The selected item's icon; it grows from 0.8 to 1.0 of its size over 300 ms each time it appears. */
export function NavigationBarItem({ src, size }: NavigationBarItemProps) {
  return (
    <img
      src={assetUrl(src)}
      alt=""
      className="velmora-tab-active-icon"
      style={{ width: size, height: size, animation: 'velmora-tab-grow 300ms ease-out' }}
    />
  );
}
