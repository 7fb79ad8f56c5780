/*
 * Draws a toggle button whose look follows `isSelected` alone. It keeps no state: a click only
 * calls `onTap`, and the check mark, border and `aria-pressed` change once the owner passes the
 * new selection back.
 */
import { accent } from '../../ui/theme/app-colors';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { SvgIcon } from '../../ui/views/svg-icon';
import './events.css';

/**
 * Built once when the module loads, so the chips share one style object.
 */
const labelStyle = copyStyle(AppTextStyles.regular14, { fontWeight: 600, color: '#FFFFFF' });

/** One time-window chip; the selected one has a check mark and an accent border. */
export function EventFilterChip({
  label,
  isSelected,
  onTap,
}: {
  label: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={isSelected ? 'event-filter-chip is-selected' : 'event-filter-chip'}
      aria-pressed={isSelected}
      style={isSelected ? { borderColor: accent } : undefined}
      onClick={onTap}
    >
      {isSelected && <SvgIcon assetPath="assets/icons/check_24px.svg" size={18} color="#FFFFFF" />}
      <span style={labelStyle}>{label}</span>
    </button>
  );
}
