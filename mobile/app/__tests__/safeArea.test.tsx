/*
 * Checks that dialogs, the plan wizard, the tab bar and the study screen leave room for the notch
 * and the home indicator. Fixed insets are given through the safe area context, and the tests then
 * read paddings and offsets from the flattened styles of rendered nodes. Nodes without a label or
 * test id are found by their background color or by walking up from a known child, so changes to
 * those colors or to the nesting affect the lookups.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppEventBus } from '../../common/AppEventBus';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DialogFrame } from '../../components/DialogFrame';
import { GlobalProvider } from '../../state/store';
import { Nav } from '../Nav';
import { DrawUpPlan } from '../../plan/wizard/DrawUpPlan';

// A phone with a notch and a home indicator.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const onPhone = (node: React.ReactElement) => (
  <SafeAreaInsetsContext.Provider value={INSETS}>{node}</SafeAreaInsetsContext.Provider>
);
/**
 * Styles may be nested arrays or absent; flattening gives one object, and an empty one when there
 * is no style, so callers can read any property directly.
 */
const flat = (node: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

describe('safe areas', () => {
  test('a full-screen dialog starts its header below the status bar', () => {
    render(
      onPhone(
        <DialogFrame visible title="签到" onClose={() => undefined} toastHost={false}>
          <Text>内容</Text>
        </DialogFrame>,
      ),
    );
    // The padding sits on a box two levels above the header node in the test tree, so a wrapper
    // added between them would shift this lookup.
    const header = screen.getByRole('header').parent?.parent;
    expect(header && flat(header)).toMatchObject({ paddingTop: 47 });
  });

  test('the plan wizard starts its pages and its back chevron below the status bar', () => {
    render(
      onPhone(
        <GlobalProvider>
          <DrawUpPlan onPress={() => undefined} />
        </GlobalProvider>,
      ),
    );
    // A string type marks a host node. Without that test, the component wrapping it could match
    // with the same style and be counted twice.
    const page = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && flat(n).backgroundColor === '#EAF4FF',
    );
    // Comparing the whole list also proves that exactly one box carries the page color, so the
    // inset is not applied twice.
    expect(page.map((n) => flat(n).paddingTop)).toEqual([47]);
    // The chevron keeps its own offset of 12 on top of the inset of 47, which puts it at 59.
    expect(flat(screen.getByTestId('wizard-back'))).toMatchObject({ top: 12 + 47 });
  });

  test.each([
    ['with a home indicator', INSETS, 34],
    ['without one', { ...INSETS, bottom: 0 }, 10],
  ])('the tab bar keeps its room below %s', (_case, insets, room) => {
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <GlobalProvider>
          <Nav />
        </GlobalProvider>
      </SafeAreaInsetsContext.Provider>,
    );
    const [bar] = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && flat(n).backgroundColor === 'rgba(228, 238, 248, 0.1)',
    );
    // With a bottom inset of 34 the padding is 34; with an inset of 0 it is 10, so labels do not
    // touch the screen's edge.
    expect(flat(bar).paddingBottom).toBe(room);
  });

  test('the study screen starts its top bar below the status bar', async () => {
    render(
      onPhone(
        <GlobalProvider>
          <Nav />
        </GlobalProvider>,
      ),
    );
    act(() => AppEventBus.emit('changeNav', { name: '学习' }));
    // The study screen appears only after the switch, so the query waits. The pattern accepts any
    // position and total, such as 第1个，共20个.
    const counter = await screen.findByLabelText(/^第\d+个，共\d+个$/);
    // The nearest box around the counter that sets a top padding: the bar.
    let bar = counter.parent;
    // The climb stops at the first box that sets a top padding, even one of 0. If none does, `bar`
    // ends as null and the expectation fails.
    while (bar && flat(bar).paddingTop === undefined) bar = bar.parent;
    expect(bar && flat(bar)).toMatchObject({ paddingTop: 47 });
  });
});
