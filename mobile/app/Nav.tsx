import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PlatformPressable } from '@react-navigation/elements';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, useIsFocused } from '@react-navigation/native';
import { AppEventBus, type ChangeNavRequest, type TabName } from '../common/AppEventBus';
import { RFHeight, scaledFont, useAppWindow } from '../common/layout';
import { log } from '../common/log';
import { HomeScreen } from '../plan/home/HomeScreen';
import { checkToken } from './checkToken';
import { ErrorBoundary } from './ErrorBoundary';
import { onDemand, whenIdle } from './onDemand';
import { GlyphIcon } from '../components/GlyphIcon';
import { Inert } from '../components/Inert';
import type { Glyph } from '../components/glyphs';
import { flushOutbox, startOutbox } from '../state/outbox';
import { useGlobalDispatch, useGlobalState } from '../state/store';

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

// Scaled labels stay readable on small screens.
const MIN_LABEL_SIZE = 10;
const labelSize = (size: number) => Math.max(MIN_LABEL_SIZE, scaledFont(size));
const lineOf = (fontSize: number) => Math.ceil(fontSize * 1.3);
// The library's icon box above each label, and its padding around both.
const ICON_BOX = 28;
const ITEM_PADDING = 5 + 5;
const BAR_TOP = 8;
const BAR_BOTTOM = 10;

const styles = StyleSheet.create({
  bar: {
    paddingTop: BAR_TOP,
    elevation: 0,
    shadowOpacity: 0,
    borderTopWidth: 0,
    backgroundColor: 'rgba(228, 238, 248, 0.1)',
  },
  label: { transform: [{ translateY: -4 }] },
  scene: { flex: 1 },
});

/** A tab's screen; while another tab is in front it takes no focus and is hidden from screen readers. */
function TabScene({ children }: { children: React.ReactNode }) {
  return (
    <Inert hidden={!useIsFocused()} style={styles.scene}>
      {children}
    </Inert>
  );
}

const LABELS = { study: 9, home: 13, mine: 9 } as const;

function tabOptions(
  glyph: Glyph,
  iconScale: number,
  size: number,
  big: boolean,
  labelLine: number,
): BottomTabNavigationOptions {
  const fontSize = labelSize(size);
  const line = lineOf(fontSize);
  return {
    tabBarIcon: ({ color, size: iconSize }) => (
      <GlyphIcon glyph={glyph} size={iconSize * iconScale} color={color} lift={big ? 6 : 0} />
    ),
    // Smaller labels are pushed down by the difference, so that all three stand on one baseline.
    tabBarLabelStyle: [
      styles.label,
      { fontSize, lineHeight: line, marginTop: labelLine - line },
      !big && { fontWeight: '400' },
    ],
  };
}

export function Nav() {
  const { navKey, token } = useGlobalState();
  const dispatch = useGlobalDispatch();
  // Rendered again when the window changes, so the label sizes follow the screen.
  const { height } = useAppWindow();
  const labelLine = lineOf(Math.max(...Object.values(LABELS).map(labelSize)));
  const options = {
    study: tabOptions('book', 0.8, LABELS.study, false, labelLine),
    home: tabOptions('calendar', 1.1, LABELS.home, true, labelLine),
    mine: tabOptions('person', 0.8, LABELS.mine, false, labelLine),
  };
  // Clear of the home indicator; never lower than icon and label need, so nothing of them is cut off.
  const barBottom = Math.max(BAR_BOTTOM, useSafeAreaInsets().bottom);
  const barHeight =
    Math.max(RFHeight(83, height), BAR_TOP + BAR_BOTTOM + ITEM_PADDING + ICON_BOX + labelLine) +
    barBottom -
    BAR_BOTTOM;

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
    // Reports an earlier run could not send go out once the sign-in is back.
    void checkToken(dispatch).then(startOutbox);
    const cancelPrefetch = whenIdle(prefetchTabs);
    return () => {
      AppEventBus.off('changeNav', changeNav);
      cancelPrefetch();
    };
  }, [dispatch]);

  // A new sign-in sends what waited for one.
  useEffect(() => {
    if (token) void flushOutbox();
  }, [token]);

  return (
    <NavigationContainer key={navKey} ref={navigationRef}>
      <Tab.Navigator
        initialRouteName="首页"
        // Back on another tab comes to 首页; back on 首页 leaves the app.
        backBehavior="initialRoute"
        screenLayout={({ children }) => <TabScene>{children}</TabScene>}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: '#007AFF',
          tabBarInactiveTintColor: 'rgba(0, 0, 0, 1)',
          tabBarButton: (props) => <PlatformPressable {...props} pressColor="transparent" pressOpacity={1} />,
          tabBarStyle: [styles.bar, { height: barHeight, paddingBottom: barBottom }],
        }}
      >
        <Tab.Screen name="学习" component={study.Screen} options={options.study} />
        <Tab.Screen name="首页" component={Home} options={options.home} />
        <Tab.Screen name="我的" component={mine.Screen} options={options.mine} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
