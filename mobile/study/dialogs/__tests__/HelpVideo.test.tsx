import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HelpVideo } from '../HelpVideo';

jest.mock('../../../platform/backKey', () => require('../../../test-support/fakeBackKey'));

// On the screen's own clock: a busy test process would otherwise fire the 3 s timer late.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pauseButton = () => screen.queryByRole('button', { name: '暂停' });

test('the video plays; its controls go after 3 s and a tap on the picture brings them back, still playing', () => {
  render(<HelpVideo visible onComplete={() => undefined} onBack={() => undefined} />);
  expect(pauseButton()).toBeTruthy();
  act(() => jest.advanceTimersByTime(2900));
  expect(pauseButton()).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(pauseButton()).toBeNull();
  fireEvent.press(screen.getByTestId('help-picture'));
  expect(pauseButton()).toBeTruthy();
  // A touch starts the 3 s anew.
  act(() => jest.advanceTimersByTime(2900));
  expect(pauseButton()).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(pauseButton()).toBeNull();
});
