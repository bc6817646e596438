import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { PlatformPressable } from '@react-navigation/elements';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { AppEventBus, type ChangeNavRequest, type TabName } from '../common/AppEventBus';
import { RFHeight, scaledFont, useAppWindow } from '../common/layout';
import { log } from '../common/log';
import { HomeScreen } from '../plan/HomeScreen';
import { checkToken } from './checkToken';
import { ErrorBoundary } from './ErrorBoundary';
import { onDemand, whenIdle } from './onDemand';
import { TabIcon } from './TabIcon';
import type { TabGlyph } from './tabGlyphs';
import { useGlobalDispatch, useGlobalState } from './store';

export type TabParamList = { [K in TabName]: undefined };

export const navigationRef = createNavigationContainerRef<TabParamList>();

const Tab = createBottomTabNavigator<TabParamList>();

// The first tab ships in the entry bundle; the other two load when first shown, or before once the
// first tab is idle.
const study = onDemand(() => import('../study/StudyScreen').then((m) => m.StudyScreen));
const mine = onDemand(() => import('../mine/MineScreen').then((m) => m.MineScreen));
function Home() {
  return (
    <ErrorBoundary>
      <HomeScreen />
    </ErrorBoundary>
  );
}
const prefetchTabs = () => {
  study.prefetch();
  mine.prefetch();
};

const styles = StyleSheet.create({
  bar: {
    paddingBottom: 10,
    paddingTop: 8,
    elevation: 0,
    shadowOpacity: 0,
    borderTopWidth: 0,
    backgroundColor: 'rgba(228, 238, 248, 0.1)',
  },
  label: { transform: [{ translateY: -4 }] },
});

function tabOptions(
  glyph: TabGlyph,
  iconScale: number,
  labelSize: number,
  big: boolean,
): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ color, size }) => (
      <TabIcon glyph={glyph} size={size * iconScale} color={color} lift={big ? 6 : 0} />
    ),
    tabBarLabelStyle: [
      styles.label,
      big ? { fontSize: scaledFont(labelSize) } : { fontSize: scaledFont(labelSize), fontWeight: '400' },
    ],
  };
}

export function Nav() {
  const { navKey } = useGlobalState();
  const dispatch = useGlobalDispatch();
  // Rendered again when the window changes, so the label sizes follow the screen.
  const { height } = useAppWindow();
  const options = {
    study: tabOptions('book', 0.8, 9, false),
    home: tabOptions('calendar', 1.1, 13, true),
    mine: tabOptions('person', 0.8, 9, false),
  };

  useEffect(() => {
    const changeNav = (request?: ChangeNavRequest) => {
      if (!request) return;
      if (!navigationRef.isReady()) {
        log.warn('navigationRef 尚未准备好');
        return;
      }
      dispatch({ type: 'SET_STUDY_ROUTE_PARAMS', payload: request.params });
      navigationRef.navigate(request.name);
    };
    AppEventBus.on('changeNav', changeNav);
    changeNav({ name: '首页' });
    void checkToken(dispatch);
    const cancelPrefetch = whenIdle(prefetchTabs);
    return () => {
      AppEventBus.off('changeNav', changeNav);
      cancelPrefetch();
    };
  }, [dispatch]);

  return (
    <NavigationContainer key={navKey} ref={navigationRef}>
      <Tab.Navigator
        initialRouteName="首页"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: '#007AFF',
          tabBarInactiveTintColor: 'rgba(0, 0, 0, 1)',
          tabBarButton: (props) => <PlatformPressable {...props} pressColor="transparent" pressOpacity={1} />,
          tabBarStyle: [styles.bar, { height: RFHeight(83, height) }],
        }}
      >
        <Tab.Screen name="学习" component={study.Screen} options={options.study} />
        <Tab.Screen name="首页" component={Home} options={options.home} />
        <Tab.Screen name="我的" component={mine.Screen} options={options.mine} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
