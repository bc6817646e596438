import React, { Suspense, lazy, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { PlatformPressable } from '@react-navigation/elements';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { AppEventBus, type ChangeNavRequest, type TabName } from '../common/AppEventBus';
import { RFHeight, scaledFont, useAppWindow } from '../common/layout';
import { log } from '../common/log';
import { HomeScreen } from '../plan/home/HomeScreen';
import { checkToken } from './checkToken';
import { useGlobalDispatch, useGlobalState } from './store';

export type TabParamList = { [K in TabName]: undefined };

export const navigationRef = createNavigationContainerRef<TabParamList>();

const Tab = createBottomTabNavigator<TabParamList>();

// The first tab ships in the entry bundle; the other two load when first shown.
function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function OnDemandScreen() {
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Screen />
      </Suspense>
    );
  }
  return OnDemandScreen;
}
const StudyScreen = onDemand(() => import('../study/StudyScreen').then((m) => m.StudyScreen));
const MineScreen = onDemand(() => import('../mine/MineScreen').then((m) => m.MineScreen));

const styles = StyleSheet.create({
  bar: {
    paddingBottom: 10,
    paddingTop: 8,
    elevation: 0,
    shadowOpacity: 0,
    borderTopWidth: 0,
    backgroundColor: 'rgba(228, 238, 248, 0.1)',
  },
  bigIcon: { transform: [{ translateY: -6 }] },
  label: { transform: [{ translateY: -4 }] },
  pending: { flex: 1, backgroundColor: '#fff' },
});

type IconName = React.ComponentProps<typeof Ionicons>['name'];

function tabOptions(
  icon: IconName,
  iconScale: number,
  labelSize: number,
  big: boolean,
): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ color, size }) => (
      <Ionicons name={icon} size={size * iconScale} color={color} style={big ? styles.bigIcon : undefined} />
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
    study: tabOptions('book-outline', 0.8, 9, false),
    home: tabOptions('calendar-outline', 1.1, 13, true),
    mine: tabOptions('person-outline', 0.8, 9, false),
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
    return () => AppEventBus.off('changeNav', changeNav);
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
        <Tab.Screen name="学习" component={StudyScreen} options={options.study} />
        <Tab.Screen name="首页" component={HomeScreen} options={options.home} />
        <Tab.Screen name="我的" component={MineScreen} options={options.mine} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
