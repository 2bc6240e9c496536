/*
 * Shows the main tabs as layers stacked in one area above a tab bar. Every screen mounts at the
 * start, so loading begins for all of them, while `TabDrawnProvider` tells each whether to draw
 * its view yet. That permission starts with the shown tab and widens to all after the first
 * screen's painting or on the first tab change, whichever comes first, and is never taken back.
 */
import {
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
} from 'react';
import TabBar from 'antd-mobile/es/components/tab-bar';
import { OrderHallScreen } from '../orders/OrderHallScreen';
import { OrderCenterScreen } from '../orders/OrderCenterScreen';
import { MessageCentreScreen } from '../messages/MessageCentreScreen';
import { PersonalCentreScreen } from '../mine/PersonalCentreScreen';
import { screenColumn } from '../common/styles';
import { AppTheme } from '../common/theme';
import { TabDrawnProvider } from '../common/TabDrawing';
import { afterFirstScreen } from '../core/afterFirstScreen';

/**
 * `label` is also the React key of the tab's layer, so labels must differ within one list.
 */
export interface TabSpec {
  label: string;
  icon: string;
  selectedIcon: string;
  Screen: ComponentType;
}

/**
 * The order counts: a tab's position is its index in the bar and in `data-tab`, and the first
 * entry is the one shown at start.
 */
export const mainTabSpecs: TabSpec[] = [
  {
    label: '需求大厅',
    icon: 'images/tabbar/nav_icon_01_default.png',
    selectedIcon: 'images/tabbar/nav_icon_01_selected.png',
    Screen: OrderHallScreen,
  },
  {
    label: '订单中心',
    icon: 'images/tabbar/nav_icon_02_default.png',
    selectedIcon: 'images/tabbar/nav_icon_02_selected.png',
    Screen: OrderCenterScreen,
  },
  {
    label: '消息中心',
    icon: 'images/tabbar/nav_icon_03_default.png',
    selectedIcon: 'images/tabbar/nav_icon_03_selected.png',
    Screen: MessageCentreScreen,
  },
  {
    label: '个人中心',
    icon: 'images/tabbar/nav_icon_04_default.png',
    selectedIcon: 'images/tabbar/nav_icon_04_selected.png',
    Screen: PersonalCentreScreen,
  },
];

/**
 * Both tab styles fill the same area, so switching tabs moves nothing.
 */
const styles = {
  tab: { position: 'absolute', inset: 0, visibility: 'visible' },
  // A hidden tab keeps its state and scroll positions but is not laid out until shown.
  hiddenTab: { position: 'absolute', inset: 0, visibility: 'hidden', contentVisibility: 'hidden' },
  tabBar: { background: AppTheme.white, borderTop: '0.5px solid #eee' },
} satisfies Record<string, CSSProperties>;

/** The four tab screens mount together and stay mounted; a tap only changes which one shows. */
export function MainTabs({ tabs = mainTabSpecs }: { tabs?: TabSpec[] }) {
  const [tabIndex, setTabIndex] = useState(0);
  // The hidden tabs' screens are made, and load, with the shown one; their views are drawn once
  // the first screen has been painted, or at once when one is chosen before that.
  const [allDrawn, setAllDrawn] = useState(false);
  // The cleanup does not withdraw the queued callback; `live` makes it do nothing after an
  // unmount. The transition lets a tap interrupt the drawing of the hidden views.
  useEffect(() => {
    let live = true;
    afterFirstScreen(() => live && startTransition(() => setAllDrawn(true)));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={screenColumn}>
      <div style={{ position: 'relative', flex: 1 }}>
        {tabs.map(({ label, Screen }, index) => (
          <div
            key={label}
            data-tab={index}
            aria-hidden={index !== tabIndex || undefined}
            inert={index !== tabIndex}
            style={index === tabIndex ? styles.tab : styles.hiddenTab}
          >
            <TabDrawnProvider value={allDrawn || index === tabIndex}>
              <Screen />
            </TabDrawnProvider>
          </div>
        ))}
      </div>
      <TabBar
        activeKey={String(tabIndex)}
        onChange={(key) => {
          // The bar hands back the item's key as text, so '2' becomes index 2, the third tab.
          setTabIndex(Number(key));
          // Without this, a tab opened before the first painting would lose its view when left:
          // going from 0 to 2 and back would make `index === tabIndex` false for 2 while
          // `allDrawn` was still false.
          setAllDrawn(true);
        }}
        safeArea
        style={styles.tabBar}
      >
        {tabs.map((tab, index) => (
          <TabBar.Item
            key={String(index)}
            title={tab.label}
            icon={(active: boolean) => (
              <img src={active ? tab.selectedIcon : tab.icon} alt="" width={24} height={24} />
            )}
          />
        ))}
      </TabBar>
    </div>
  );
}
