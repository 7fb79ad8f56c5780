/*
 * Shows a list's empty message as a centred-weight text block under a large white icon.
 */
import { AppColors } from '../theme/app-colors';
import { AppTextStyles, copyStyle } from '../theme/app-text-styles';
import { SvgIcon } from './svg-icon';
import './common.css';

/**
 * The regular 14 style in the hint colour, with its weight raised to 700.
 */
const messageStyle = copyStyle(AppTextStyles.regular14, { color: AppColors.hintGrey, fontWeight: 700 });

/** A list's empty text under a sad face. */
export function EmptyStateView({ message }: { message: string }) {
  return (
    <div className="empty-state">
      <SvgIcon assetPath="assets/icons/ic_dissatisfied.svg" size={120} color={AppColors.white} />
      <p className="empty-state__message" style={messageStyle}>
        {message}
      </p>
    </div>
  );
}
