import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { defaultFontFamily, withWebFonts } from '../common/fonts';

type Styled = { style?: StyleProp<TextStyle> };
// react-native-web's Text is a forwardRef component; wrapping `render` changes it for every importer.
// Text inputs name their family themselves (TextInput would add its weight to the first screen).
type ForwardRef = { render: (props: Styled, ref: unknown) => ReactNode };

const defaultStyle = { fontFamily: defaultFontFamily };
const stacks = new Map<string, TextStyle>();
// `System` is react-native-web's system stack, which names no Chinese font.
const withChinese = (family = 'System'): TextStyle => {
  let style = stacks.get(family);
  if (!style) stacks.set(family, (style = { fontFamily: withWebFonts(family) }));
  return style;
};

/** The family a style ends up with (the last one named wins), without flattening the style. */
function familyOf(style: StyleProp<TextStyle>): string | undefined {
  if (Array.isArray(style)) {
    for (let i = style.length - 1; i >= 0; i--) {
      const family = familyOf(style[i] as StyleProp<TextStyle>);
      if (family !== undefined) return family;
    }
    return undefined;
  }
  return style && typeof style === 'object' ? (style as TextStyle).fontFamily : undefined;
}

// Unstyled texts get the default family. A style of one's own stays as it is, except that its font
// stack gets the Chinese families around it.
function withFonts(props: Styled): Styled {
  if (props.style == null) return { ...props, style: defaultStyle };
  const family = familyOf(props.style);
  const style = withChinese(family);
  return style.fontFamily === family ? props : { ...props, style: [props.style, style] };
}

let applied = false;

/** Gives every text the default family or its own stack with the Chinese families. Call before the root is built. */
export function applyDefaultTextFont(): void {
  if (applied) return;
  applied = true;
  const target = Text as unknown as ForwardRef;
  const render = target.render;
  target.render = (props, ref) => render(withFonts(props), ref);
}
