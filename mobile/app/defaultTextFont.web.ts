import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { defaultFontFamily, withWebFontTail } from '../common/fonts';

type Styled = { style?: StyleProp<TextStyle> };
// react-native-web's Text and TextInput are forwardRef components; wrapping `render` changes them
// for every importer.
type ForwardRef = { render: (props: Styled, ref: unknown) => ReactNode };

const defaultStyle = { fontFamily: defaultFontFamily };
const tails = new Map<string, TextStyle>();
// `System` is react-native-web's system stack, which names no Chinese font.
const tailed = (family = 'System'): TextStyle => {
  let style = tails.get(family);
  if (!style) tails.set(family, (style = { fontFamily: withWebFontTail(family) }));
  return style;
};

// Unstyled texts get the default family. A style of one's own stays as it is, except that its font
// stack ends in the shipped family: a browser without a Chinese font would otherwise draw boxes.
function withFonts(props: Styled, unstyled: TextStyle): Styled {
  if (props.style == null) return { ...props, style: unstyled };
  const family = StyleSheet.flatten(props.style)?.fontFamily;
  const style = tailed(family);
  return style.fontFamily === family ? props : { ...props, style: [props.style, style] };
}

function wrap(component: unknown, unstyled: TextStyle): void {
  const target = component as ForwardRef;
  const render = target.render;
  target.render = (props, ref) => render(withFonts(props, unstyled), ref);
}

let applied = false;

/** Gives every text the default family or a stack ending in the shipped one. Call before the root is built. */
export function applyDefaultTextFont(): void {
  if (applied) return;
  applied = true;
  wrap(Text, defaultStyle);
  wrap(TextInput, tailed());
}
