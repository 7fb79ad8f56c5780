import type { ReactNode } from 'react';
import { AppTextStyles } from '../theme/app-text-styles';
import { SvgIcon } from './svg-icon';
import './common.css';

/** The outlined "info" icon that rows show by default. */
export const infoOutlineIcon = <SvgIcon assetPath="assets/icons/info_outline.svg" size={16} color="#000000" />;

/** An icon and a text in black, as the snack bars show them. */
export function InfoRow({ text, icon = infoOutlineIcon }: { text: string; icon?: ReactNode }) {
  return (
    <div className="info-row">
      {icon}
      <span className="info-row__text" style={AppTextStyles.regular14}>
        {text}
      </span>
    </div>
  );
}
