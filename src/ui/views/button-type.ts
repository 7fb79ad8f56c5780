import { defineEnum, type EnumOf } from '../../core/value/enumeration';
import { AppColors } from '../theme/app-colors';

/** The fill kinds of `AppButton`. */
export const ButtonType = defineEnum('ButtonType', ['primary', 'secondary', 'danger', 'surface']);
export type ButtonType = EnumOf<typeof ButtonType>;

const fills: Record<ButtonType['name'], string> = {
  primary: AppColors.accent,
  secondary: AppColors.secondary,
  danger: AppColors.danger,
  surface: AppColors.surface,
};

/** The fill colour of a button kind. */
export const buttonFill = (type: ButtonType): string => fills[type.name];
