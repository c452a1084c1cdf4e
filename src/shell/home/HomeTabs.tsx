/*
 * Builds the bottom tab bar from one table of entries, with the hub first and the other tabs taken
 * from the subsystems' route tables. The unread count is not fetched here: the hub stores it in
 * appStore, and a subscription copies it into state, which adds or removes the dot on the messages
 * tab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accountTabs } from '../../account/routes';
import { monitoringTabs } from '../../monitoring/routes';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { TabEntries } from '../navigation/routeEntries';
import type { HomeTabParamList } from '../navigation/routes';
import { appStore } from '../store/appStore';
import { setSpText } from '../theme/scaling';

const Tab = createBottomTabNavigator<HomeTabParamList>();

interface TabEntry {
  name: keyof HomeTabParamList;
  label: string;
  /**
   * A function returning the component, not the component itself, so a tab's module can be loaded
   * when the navigator first needs it.
   */
  getComponent: () => React.ComponentType<any>;
  selected: ImageSourcePropType;
  plain: ImageSourcePropType;
}

/**
 * If both tables name the same tab, the entry from accountTabs wins because it is spread last.
 */
const subsystemTabs: TabEntries = { ...monitoringTabs, ...accountTabs };
// A tab that no subsystem has built yet shows the shared placeholder.
const tabScreen = (name: keyof HomeTabParamList) => (subsystemTabs[name] as TabEntry['getComponent'] | undefined) ?? (() => PlaceholderScreen);

/**
 * The array order is the order on the bar. The hub's require sits inside its function, so that
 * module is loaded on the first call and not together with this one.
 */
const tabs: TabEntry[] = [
  {
    name: 'homePage',
    label: '首页',
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    getComponent: () => require('./HomePageScreen').HomePageScreen,
    selected: require('../../assets/images/tabar/homeIcon_actived.png'),
    plain: require('../../assets/images/tabar/homeIcon.png'),
  },
  {
    name: 'stats',
    getComponent: tabScreen('stats'),
    label: '运行',
    selected: require('../../assets/images/tabar/stats_actived.png'),
    plain: require('../../assets/images/tabar/stats.png'),
  },
  {
    name: 'messages',
    getComponent: tabScreen('messages'),
    label: '消息',
    selected: require('../../assets/images/tabar/messages_actived.png'),
    plain: require('../../assets/images/tabar/messages.png'),
  },
  {
    name: 'mine',
    getComponent: tabScreen('mine'),
    label: '我的',
    selected: require('../../assets/images/tabar/userIcon_actived.png'),
    plain: require('../../assets/images/tabar/userIcon.png'),
  },
];

/**
 * Converts whatever the store holds into a finite number: undefined or a text such as "abc"
 * becomes NaN and then 0, while "5" becomes 5. The comparison with 0 that decides on the dot can
 * rely on that.
 */
function unreadOf(): number {
  const value = Number(appStore.getState().messagesNum);
  return Number.isFinite(value) ? value : 0;
}

/** The four home tabs; the messages tab carries a dot while there are unread notices. */
export function HomeTabs() {
  const [unread, setUnread] = useState(unreadOf);
  // The default bar is sized for smaller labels; this height fits the icon and a 12-size label.
  const bottomInset = useSafeAreaInsets().bottom;

  // The inner arrow function returns what subscribe gives back, so React ends the subscription on
  // unmount. Store changes that leave the count equal set the same number and cause no visible
  // change.
  useEffect(() => appStore.subscribe(() => setUnread(unreadOf())), []);

  // A fixed height replaces the library's own, which includes the bottom inset, so the inset has
  // to be added here: 56 with an inset of 34 gives 90. Without it the icons and labels would be
  // squeezed on phones with a gesture bar.
  return (
    <Tab.Navigator initialRouteName="homePage" screenOptions={{ headerShown: false, tabBarLabelStyle: styles.label, tabBarStyle: { height: 56 + bottomInset } }}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tab.getComponent}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            // The focused state picks both the picture and the test id, for example
            // "tab-icon-mine-selected" against "tab-icon-mine". The badge options after it are
            // spread in only for the messages tab with a count above 0; leaving them out is what
            // removes the dot.
            tabBarIcon: ({ focused }) => <Image source={focused ? tab.selected : tab.plain} testID={`tab-icon-${tab.name}${focused ? '-selected' : ''}`} />,
            ...(tab.name === 'messages' && unread > 0 ? { tabBarBadge: '', tabBarBadgeStyle: styles.dot } : {}),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The dot's radius of 5 is half its side of 10, which makes it round. minWidth and
 * paddingHorizontal are set as well so that the badge's default sizing cannot stretch it into a
 * pill.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: setSpText(12),
  },
  // A dot, never a number.
  dot: {
    minWidth: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    paddingHorizontal: 0,
    top: 2,
    left: 8,
    end: 'auto',
  },
});

export default HomeTabs;
