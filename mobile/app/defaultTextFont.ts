import React from 'react';
import type { TextProps } from 'react-native';
import { defaultFontFamily } from '../common/fonts';

const defaultStyle = { fontFamily: defaultFontFamily };

// A text given a style of its own uses that style alone; only unstyled texts get the default.
const withDefault = <P extends TextProps>(props: P): P =>
  props.style == null ? { ...props, style: defaultStyle } : props;

let applied = false;

/** Makes the default family apply to every `Text` with no style of its own. Call before the root is built. */
export function applyDefaultTextFont(): void {
  if (applied) return;
  applied = true;
  // The real exports object (an `import *` would be a copy): `Text` is a lazy getter on it, which is
  // replaced so that later lookups get the wrapper.
  const RN = require('react-native') as typeof import('react-native');
  const Original = RN.Text;
  const DefaultFontText = (props: React.ComponentProps<typeof RN.Text>) =>
    React.createElement(Original, withDefault(props));
  DefaultFontText.displayName = 'Text';
  Object.defineProperty(RN, 'Text', { configurable: true, enumerable: true, get: () => DefaultFontText });
}
