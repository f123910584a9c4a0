import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setNavigationBarButtons } from '../app/navigationBar';
import { Text } from '../components/base/Text';
import { GamesIcon } from '../components/icons/GamesIcon';
import { HistoryIcon } from '../components/icons/HistoryIcon';
import { TAB_ICON_SIZE, type TabIconProps } from '../components/icons/iconStyles';
import { ProfileIcon } from '../components/icons/ProfileIcon';
import { useAppSelector } from '../store/hooks';
import { BoxShadow, colours } from '../theme';
import { GamesStack } from './GamesStack';
import { HistoryStack } from './HistoryStack';
import { ProfileStack } from './ProfileStack';
import { TabNames, type TabsParamList } from './routes';

const Tab = createBottomTabNavigator<TabsParamList>();

const TAB_LABEL_SIZE = 12;

function tabOptions(name: string, Icon: ComponentType<TabIconProps>): BottomTabNavigationOptions {
  const label = name.toLowerCase();
  return {
    tabBarIcon: ({ focused }) => <Icon isActive={focused} />,
    tabBarLabel: ({ focused, color }) => (
      <Text size={TAB_LABEL_SIZE} bold={focused} colour={color}>
        {label}
      </Text>
    ),
    tabBarAccessibilityLabel: label,
  };
}

const tabs = [
  { name: TabNames.GAMES, component: GamesStack, icon: GamesIcon },
  { name: TabNames.HISTORY, component: HistoryStack, icon: HistoryIcon },
  { name: TabNames.ACCOUNT, component: ProfileStack, icon: ProfileIcon },
] as const;

/**
 * The signed-in tab bar: each tab holds its own stack. It opens on History when the `Global`
 * section asks (`goToHistoryTab`, after leaving a game for its results); the navigator reads
 * that only when the bar is built.
 */
export function Tabs() {
  const insets = useSafeAreaInsets();
  const goToHistory = useAppSelector((state) => state.Global.goToHistoryTab) ?? false;

  useEffect(() => setNavigationBarButtons('dark'), []);

  return (
    <Tab.Navigator
      initialRouteName={goToHistory ? TabNames.HISTORY : TabNames.GAMES}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colours.primaryColour800,
        tabBarInactiveTintColor: colours.baseColour500,
        // 10 around each tab's icon and label: the tab button keeps 5 of its own inside this.
        tabBarItemStyle: { padding: 5 },
        // The icon's own height (the library keeps 28), so icon and label fit a bar 60 high.
        tabBarIconStyle: { height: TAB_ICON_SIZE },
        tabBarStyle: {
          borderTopColor: 'transparent',
          height: insets.bottom + 60,
          ...BoxShadow.level2,
        },
      }}
    >
      {tabs.map(({ name, component, icon }) => (
        <Tab.Screen key={name} name={name} component={component} options={tabOptions(name, icon)} />
      ))}
    </Tab.Navigator>
  );
}
