/** The colour of selected and active elements throughout the app. */
export const accent = '#1CCBD4';

/** The app's fixed palette (dark look). */
export const AppColors = {
  accent,
  black: '#000000',
  white: '#FFFFFF',
  surface: '#19191A',
  secondary: '#313133',
  danger: '#F44732',
  liveRed: '#CC0000',
  /** Hints, the version label and the empty view's message. */
  hintGrey: '#909196',
  /** Error view messages. */
  messageGrey: '#7F8085',
} as const;
