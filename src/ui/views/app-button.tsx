import type { CSSProperties } from 'react';
import { AppTextStyles, copyStyle } from '../theme/app-text-styles';
import { ButtonType, buttonFill } from './button-type';
import './common.css';

/** The widest a button may be. */
export const maxButtonWidth = 640;

const labelStyle = copyStyle(AppTextStyles.medium16, { color: '#000000' });

export interface AppButtonProps {
  label: string;
  onTap?: () => void;
  type?: ButtonType;
  /** Without a width the button is as wide as its label plus its insets. */
  width?: number;
}

/** A filled button, 52 px high; there is no disabled look. */
export function AppButton({ label, onTap, type = ButtonType.primary, width }: AppButtonProps) {
  const style: CSSProperties = {
    backgroundColor: buttonFill(type),
    width: width === undefined ? undefined : Math.min(width, maxButtonWidth),
    ...labelStyle,
  };
  return (
    <button type="button" className="app-button" style={style} onClick={() => onTap?.()}>
      <span className="app-button__label">{label}</span>
    </button>
  );
}
