import { accent } from './app-colors';
import { appFontFamily } from './app-text-styles';
import './app-theme.css';

/** The app's one theme; the CSS above carries it to the page. */
export const appTheme = Object.freeze({
  brightness: 'dark',
  primaryColor: '#000000',
  scaffoldBackgroundColor: '#000000',
  canvasColor: '#000000',
  cardColor: '#19191A',
  highlightColor: '#19191A',
  iconColor: '#FFFFFF',
  accent,
  fontFamily: appFontFamily,
  /** Page transitions and scrolling behave as on iOS. */
  platform: 'ios',
} as const);
