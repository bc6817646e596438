import { Dimensions, Platform, useWindowDimensions } from 'react-native';
import { RFValue } from 'react-native-responsive-fontsize';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** In a wide browser the app is a phone-sized column of at most this width. */
export const MAX_COLUMN_WIDTH = 430;

export const RFHeight = (size: number, windowHeight: number) => windowHeight * (size / DESIGN_HEIGHT);
export const RFWidth = (size: number, windowWidth: number) => windowWidth * (size / DESIGN_WIDTH);

export function columnSize(width: number, height: number): { width: number; height: number } {
  return { width: Platform.OS === 'web' ? Math.min(width, MAX_COLUMN_WIDTH) : width, height };
}

/** The app's drawing area: the window on a phone, the centred column in a browser. */
export function useAppWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return columnSize(width, height);
}

/** The screen height for which scaled font sizes are given: the responsive font library's standard. */
export const STANDARD_SCREEN_HEIGHT = 680;

/**
 * Font size given for a standard phone screen, scaled with the screen height. In a browser the library
 * would scale with the window's longer side, so there the column's height is used.
 */
export function scaledFont(size: number): number {
  if (Platform.OS !== 'web') return RFValue(size, STANDARD_SCREEN_HEIGHT);
  const window = Dimensions.get('window');
  const column = columnSize(window.width, window.height);
  return Math.round((size * Math.max(column.width, column.height)) / STANDARD_SCREEN_HEIGHT);
}
