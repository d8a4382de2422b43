import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { coveredLayer } from '../../platform/coveredLayer';
import { images, type ImageName } from '../../images';
import { COLOR } from '../../core/theme';
import { HomeTab } from './mainRoad';
import { screenOnDemand } from '../../core/navigation/screenOnDemand';
import { registerPrefetches, withPrefetch } from '../../core/navigation/screenPrefetch';
import { useDoubleBackExit } from '../../core/navigation/useDoubleBackExit';
import { startKeptReportsReplay } from '../keptReportsReplay';

type TabScreen = ComponentType<object>;

/** A root tab answers the back key with the exit rule; while another tab or a pushed screen covers it, nothing in it can be reached. */
function rootTab(Screen: TabScreen): TabScreen {
  return function RootTab(props: object) {
    useDoubleBackExit();
    const focused = useIsFocused();
    return (
      <View style={styles.tab} {...coveredLayer(!focused)}>
        <Screen {...props} />
      </View>
    );
  };
}

/** A root tab fetched on its first visit (with the retry view if it cannot be), or earlier by the prefetch after the home is up. */
function lazyTab(load: () => Promise<{ default: TabScreen }>): TabScreen {
  return withPrefetch(rootTab(screenOnDemand(async () => (await load()).default)), load);
}

interface TabRow {
  name: 'Home' | 'Workspace' | 'TabStatistics' | 'TabMessage' | 'Setting';
  label: string;
  picture: 'home' | 'work' | 'statistics' | 'message' | 'mine';
  screen: TabScreen;
  inSimpleShell: boolean;
}

/** The tabs of both shells, in order; the simple shell leaves out the workspace. */
export const tabRows: readonly TabRow[] = [
  { name: 'Home', label: '首页', picture: 'home', screen: rootTab(HomeTab), inSimpleShell: true },
  { name: 'Workspace', label: '工作台', picture: 'work', screen: lazyTab(() => import('../../home/standard/screens').then((m) => ({ default: m.Workspace }))), inSimpleShell: false },
  { name: 'TabStatistics', label: '数据中心', picture: 'statistics', screen: lazyTab(() => import('../../statistics/screens').then((m) => ({ default: m.TabStatistics }))), inSimpleShell: true },
  { name: 'TabMessage', label: '消息', picture: 'message', screen: lazyTab(() => import('../../home/messages/screens').then((m) => ({ default: m.TabMessage }))), inSimpleShell: true },
  { name: 'Setting', label: '我的', picture: 'mine', screen: lazyTab(() => import('../../account/screens').then((m) => ({ default: m.Setting }))), inSimpleShell: true },
];

registerPrefetches(Object.fromEntries(tabRows.map((row) => [row.name, row.screen])));

const Tabs = createBottomTabNavigator();

/**
 * One of a tab's two pictures (the bar draws both, one over the other, and fades between them),
 * drawn from the first time its state is in sight: the bar that opens after the sign-in loads only
 * the pictures it shows.
 */
function TabPicture({ picture, inSight }: { picture: ImageName; inSight: boolean }) {
  const [drawn, setDrawn] = useState(inSight);
  if (inSight && !drawn) setDrawn(true);
  return drawn ? <Image source={images[picture]} style={styles.picture} accessibilityIgnoresInvertColors /> : null;
}

function TabShell({ rows }: { rows: readonly TabRow[] }) {
  // The shell shows only to a signed-in user, whose kept reports it sends again.
  useEffect(() => startKeptReportsReplay(), []);
  return (
    <Tabs.Navigator
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'shift',
        tabBarActiveTintColor: COLOR.common_blue,
        tabBarInactiveTintColor: COLOR.common_gray,
        // CJK glyphs need more line height than the default bar leaves them.
        tabBarStyle: { height: 58 },
        tabBarLabelStyle: { fontSize: 12, lineHeight: 16 },
      }}
    >
      {rows.map((row) => (
        <Tabs.Screen
          key={row.name}
          name={row.name}
          component={row.screen}
          options={({ route, navigation }) => {
            const tabs = navigation.getState();
            const selected = tabs.routes[tabs.index]?.key === route.key;
            return {
              tabBarLabel: row.label,
              tabBarIcon: ({ focused }) => <TabPicture picture={`tab_${row.picture}_${focused ? 'select' : 'normal'}`} inSight={focused === selected} />,
            };
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export function TabNavigatorSimple() {
  return <TabShell rows={tabRows.filter((row) => row.inSimpleShell)} />;
}

export function TabNavigator() {
  return <TabShell rows={tabRows} />;
}

const styles = StyleSheet.create({ tab: { flex: 1 }, picture: { width: 22, height: 22 } });
