/*
 * Builds the bottom tab bar and its screens from TAB_SPECS with React Navigation. The store's
 * navKey is the container's key, the layout hook supplies the bar's height and label styles, and
 * each screen is wrapped so that only the focused one is active. The exported ref is joined to the
 * container here and also passed to useNavShell, which is how code outside the screens reaches the
 * tabs.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { PlatformPressable } from '@react-navigation/elements';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, useIsFocused } from '@react-navigation/native';
import type { TabName } from '../common/AppEventBus';
import { GlyphIcon } from '../components/GlyphIcon';
import { Inert } from '../components/Inert';
import { useGlobalState } from '../state/store';
import {
  TAB_ACTIVE_COLOR,
  TAB_BAR_BACKGROUND,
  TAB_BAR_TOP,
  TAB_INACTIVE_COLOR,
  useTabBarLayout,
} from './tabBarLayout';
import { HOME_TAB, TAB_SPECS, type TabSpec } from './tabScreens';
import { useNavShell } from './useNavShell';

/**
 * Every tab is declared without route params; a request meant for the study tab travels through
 * the store instead.
 */
export type TabParamList = { [K in TabName]: undefined };

export const navigationRef = createNavigationContainerRef<TabParamList>();

const Tab = createBottomTabNavigator<TabParamList>();

const styles = StyleSheet.create({
  bar: {
    paddingTop: TAB_BAR_TOP,
    elevation: 0,
    shadowOpacity: 0,
    borderTopWidth: 0,
    backgroundColor: TAB_BAR_BACKGROUND,
  },
  label: { transform: [{ translateY: -4 }] },
  scene: { flex: 1 },
});

/** A tab's screen; while another tab is in front it takes no focus and is hidden from screen readers. */
function TabScene({ children }: { children: React.ReactNode }) {
  // `useIsFocused` reads the screen it is called under, so this component works only inside a
  // tab's screen, which is where `screenLayout` renders it.
  return (
    <Inert hidden={!useIsFocused()} style={styles.scene}>
      {children}
    </Inert>
  );
}

/**
 * The navigator supplies color and size, and the spec scales the size: 24 with an iconScale of 1.5
 * draws at 36. A big glyph is also raised by 6. The layout's label style comes last in the array,
 * so it wins over the shared one.
 */
function tabOptions({ glyph, iconScale, big }: TabSpec, label: object): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ color, size }) => (
      <GlyphIcon glyph={glyph} size={size * iconScale} color={color} lift={big ? 6 : 0} />
    ),
    tabBarLabelStyle: [styles.label, label],
  };
}

/**
 * A new navKey remounts the container and all tab state below it, starting again on HOME_TAB. Nav
 * itself stays mounted, so the effects of useNavShell are not started afresh by the key.
 */
export function Nav() {
  const { navKey } = useGlobalState();
  const layout = useTabBarLayout();
  useNavShell(navigationRef);

  return (
    <NavigationContainer key={navKey} ref={navigationRef}>
      <Tab.Navigator
        initialRouteName={HOME_TAB}
        // Back on another tab comes to 首页; back on 首页 leaves the app.
        backBehavior="initialRoute"
        screenLayout={({ children }) => <TabScene>{children}</TabScene>}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: TAB_ACTIVE_COLOR,
          tabBarInactiveTintColor: TAB_INACTIVE_COLOR,
          // A transparent press color and an opacity of 1 remove the ripple and the fade that a
          // press would otherwise show.
          tabBarButton: (props) => <PlatformPressable {...props} pressColor="transparent" pressOpacity={1} />,
          tabBarStyle: [styles.bar, { height: layout.height, paddingBottom: layout.paddingBottom }],
        }}
      >
        {TAB_SPECS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.Screen}
            options={tabOptions(tab, layout.labels[tab.name])}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
