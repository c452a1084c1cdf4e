import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { HomeTabParamList } from '../navigation/routes';
import { appStore } from '../store/appStore';
import { setSpText } from '../theme/scaling';
import { HomePageScreen } from './HomePageScreen';

const Tab = createBottomTabNavigator<HomeTabParamList>();

interface TabEntry {
  name: keyof HomeTabParamList;
  label: string;
  component: React.ComponentType<any>;
  selected: ImageSourcePropType;
  plain: ImageSourcePropType;
}

const tabs: TabEntry[] = [
  {
    name: 'homePage',
    label: '首页',
    component: HomePageScreen,
    selected: require('../../assets/images/tabar/homeIcon_actived.png'),
    plain: require('../../assets/images/tabar/homeIcon.png'),
  },
  {
    name: 'stats',
    label: '运行',
    component: PlaceholderScreen,
    selected: require('../../assets/images/tabar/stats_actived.png'),
    plain: require('../../assets/images/tabar/stats.png'),
  },
  {
    name: 'messages',
    label: '消息',
    component: PlaceholderScreen,
    selected: require('../../assets/images/tabar/messages_actived.png'),
    plain: require('../../assets/images/tabar/messages.png'),
  },
  {
    name: 'mine',
    label: '我的',
    component: PlaceholderScreen,
    selected: require('../../assets/images/tabar/userIcon_actived.png'),
    plain: require('../../assets/images/tabar/userIcon.png'),
  },
];

function unreadOf(): number {
  const value = Number(appStore.getState().messagesNum);
  return Number.isFinite(value) ? value : 0;
}

/** The four home tabs; the messages tab carries a dot while there are unread notices. */
export function HomeTabs() {
  const [unread, setUnread] = useState(unreadOf);
  // The default bar is sized for smaller labels; this height fits the icon and a 12-size label.
  const bottomInset = useSafeAreaInsets().bottom;

  useEffect(() => appStore.subscribe(() => setUnread(unreadOf())), []);

  return (
    <Tab.Navigator initialRouteName="homePage" screenOptions={{ headerShown: false, tabBarLabelStyle: styles.label, tabBarStyle: { height: 56 + bottomInset } }}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused }) => <Image source={focused ? tab.selected : tab.plain} testID={`tab-icon-${tab.name}${focused ? '-selected' : ''}`} />,
            ...(tab.name === 'messages' && unread > 0 ? { tabBarBadge: '', tabBarBadgeStyle: styles.dot } : {}),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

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
