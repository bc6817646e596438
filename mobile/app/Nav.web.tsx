/*
 * Draws the tabs for the browser with plain views and offers a ref with the navigation calls the
 * shell uses. Tabs owns the state: which tab is in front and which have been built. After each
 * switch it attaches its setter and the current name to the ref, so a call on the ref flows into
 * React state and the next commit flows back into the ref. Bar presses take the same path as
 * outside calls.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TabName } from '../common/AppEventBus';
import { GlyphIcon } from '../components/GlyphIcon';
import { useGlobalState } from '../state/store';
import {
  TAB_ACTIVE_COLOR,
  TAB_BAR_BACKGROUND,
  TAB_BAR_TOP,
  TAB_ICON_BOX,
  TAB_ICON_SIZE,
  TAB_INACTIVE_COLOR,
  TAB_ITEM_PADDING,
  useTabBarLayout,
} from './tabBarLayout';
import { TabBarHeightContext, TabFocusContext } from '../platform/tabContexts';
import { HOME_TAB, TAB_SPECS } from './tabScreens';
import { useNavShell } from './useNavShell';

type Show = (name: TabName) => void;

/**
 * The browser's tab container: three tabs, each built when first shown and kept while another is in
 * front. Switching adds no history entry, so the browser's back leaves the app as it always did;
 * the app's own back (another tab → 首页) is `goBack`.
 */
function createTabsRef() {
  // Both variables are undefined until Tabs attaches, and again after it unmounts. In that time
  // `isReady` is false, `navigate` does nothing and `getCurrentRoute` gives undefined.
  let show: Show | undefined;
  let current: TabName | undefined;
  const ref = {
    isReady: () => show !== undefined,
    navigate: (name: TabName) => show?.(name),
    getCurrentRoute: () => (current ? { name: current } : undefined),
    // False on HOME_TAB and also while nothing is attached, so a caller can leave the back action
    // to the platform in both cases.
    canGoBack: () => current !== undefined && current !== HOME_TAB,
    goBack: () => ref.navigate(HOME_TAB),
    /** Called by the mounted container. */
    attach(to: Show | undefined, shown?: TabName) {
      // Both values are replaced together: a call with only `undefined` clears the route as well
      // as the setter, so no stale tab name outlives the container.
      show = to;
      current = shown;
    },
  };
  return ref;
}

export const navigationRef = createTabsRef();

function Tabs() {
  const [current, setCurrent] = useState<TabName>(HOME_TAB);
  // Only HOME_TAB is built at the start; the initializer function keeps the set from being created
  // again on each render.
  const [built, setBuilt] = useState<ReadonlySet<TabName>>(() => new Set([HOME_TAB]));
  const layout = useTabBarLayout();

  // A layout effect runs within the commit, before passive effects, so those already find the ref
  // attached and naming the new tab. It depends on `current` because the ref holds a copy of the
  // name, which would go stale after a switch.
  useLayoutEffect(() => {
    navigationRef.attach((name) => {
      setCurrent(name);
      // A tab already built returns the same set, which leaves that state unchanged. Otherwise a
      // copy is made, since React would not notice a mutated set: from {首页}, showing 学习 gives {首页,
      // 学习}, and going back to 首页 keeps that set.
      setBuilt((was) => (was.has(name) ? was : new Set(was).add(name)));
    }, current);
    return () => navigationRef.attach(undefined);
  }, [current]);

  return (
    <TabBarHeightContext.Provider value={layout.height}>
      <View style={styles.scenes}>
        {TAB_SPECS.map(({ name, Screen }) =>
          built.has(name) ? (
            // Out of view means out of layout, hit-testing, the focus order and the accessibility tree.
            <View key={name} style={[styles.scene, name !== current && styles.hidden]}>
              <TabFocusContext.Provider value={name === current}>
                <Screen />
              </TabFocusContext.Provider>
            </View>
          ) : null,
        )}
      </View>
      <View
        role="tablist"
        style={[styles.bar, { height: layout.height, paddingBottom: layout.paddingBottom }]}
      >
        {TAB_SPECS.map(({ name, glyph, iconScale, big }) => {
          const selected = name === current;
          const color = selected ? TAB_ACTIVE_COLOR : TAB_INACTIVE_COLOR;
          // The press goes through the ref rather than straight to `setCurrent`, so the built set
          // grows in the same step and the chosen screen has something to show.
          return (
            <Pressable
              key={name}
              role="tab"
              aria-selected={selected}
              onPress={() => navigationRef.navigate(name)}
              style={styles.tab}
            >
              <View style={styles.icon}>
                <GlyphIcon glyph={glyph} size={TAB_ICON_SIZE * iconScale} color={color} lift={big ? 6 : 0} />
              </View>
              <Text style={[styles.label, layout.labels[name], { color }]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </TabBarHeightContext.Provider>
  );
}

/**
 * A new navKey remounts Tabs, which drops all built screens and returns to HOME_TAB. The shell
 * hook is called here, above the key, so it lives on through that.
 */
export function Nav() {
  const { navKey } = useGlobalState();
  useNavShell(navigationRef);
  return <Tabs key={navKey} />;
}

const styles = StyleSheet.create({
  scenes: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', paddingTop: TAB_BAR_TOP, backgroundColor: TAB_BAR_BACKGROUND },
  tab: { flex: 1, alignItems: 'center', padding: TAB_ITEM_PADDING },
  icon: { height: TAB_ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', transform: [{ translateY: -4 }] },
});
