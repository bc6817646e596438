import { Platform, type TextStyle } from 'react-native';

/**
 * Chinese text breaks between any two characters, which can cut a word such as 四级 in two. With this a
 * text breaks after its punctuation (》, ：) and inside a word only when that word alone is wider than
 * the line. Browsers can do this; a phone's text keeps breaking between characters.
 */
export const wholeWords: TextStyle =
  Platform.OS === 'web'
    ? ({ wordBreak: 'keep-all', overflowWrap: 'break-word' } as unknown as TextStyle)
    : {};
