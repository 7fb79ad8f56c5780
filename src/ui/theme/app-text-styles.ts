import type { CSSProperties } from 'react';

/** A text style as views apply it: font settings only, colours come from the surroundings or a copy. */
export type TextStyle = Pick<
  CSSProperties,
  | 'fontFamily'
  | 'fontSize'
  | 'fontWeight'
  | 'lineHeight'
  | 'letterSpacing'
  | 'color'
  | 'textDecoration'
  | 'textDecorationColor'
>;

/** The family the theme bundles for the whole app. */
export const appFontFamily = 'Brivalto';

/**
 * Builds one of the app's styles. `height` is the line height as a multiple of the size (unitless in CSS,
 * so a copy with another size keeps the factor); without `letterSpacing` none is set.
 */
export function appTextStyle(weight: number, size: number, height: number, letterSpacing?: number): TextStyle {
  const style: TextStyle = { fontFamily: appFontFamily, fontSize: size, fontWeight: weight, lineHeight: height };
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  return Object.freeze(style);
}

/** A copy of `base` with some settings replaced, as the views derive their styles. */
export const copyStyle = (base: TextStyle, changes: TextStyle): TextStyle => Object.freeze({ ...base, ...changes });

/** The eight styles, each made by `appTextStyle` on first use and shared afterwards. */
const styleMakers = {
  bold22: () => appTextStyle(700, 22, 30 / 22, -0.06),
  medium22: () => appTextStyle(500, 22, 30 / 22, -0.3),
  medium18: () => appTextStyle(500, 18, 24 / 18, -0.23),
  medium16: () => appTextStyle(500, 16, 20 / 16, -0.1),
  regular14: () => appTextStyle(400, 14, 18 / 14, -0.1),
  medium13: () => appTextStyle(500, 13, 16 / 13, -0.1),
  regular11: () => appTextStyle(400, 11, 14 / 11),
  semiBold11: () => appTextStyle(600, 11, 14 / 11, 0),
};

export type AppTextStyleName = keyof typeof styleMakers;

/** The app's eight text styles. */
export const AppTextStyles: { readonly [K in AppTextStyleName]: TextStyle } = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(styleMakers).map(([name, make]) => {
      let style: TextStyle | undefined;
      return [name, { enumerable: true, get: () => (style ??= make()) }];
    }),
  ),
) as { readonly [K in AppTextStyleName]: TextStyle };
