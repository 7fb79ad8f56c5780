import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';

const primaryLabel = copyStyle(AppTextStyles.medium16, { fontWeight: 700, color: '#0B0C0E' });
const secondaryLabel = copyStyle(AppTextStyles.medium16, { fontWeight: 700, color: '#FFFFFF' });

export interface UpdateButtonProps {
  label: string;
  /** Without an action the button does not react; it looks the same. */
  onTap?: () => void;
  primary?: boolean;
}

/** A full-width button of the update page. */
export function UpdateButton({ label, onTap, primary = false }: UpdateButtonProps) {
  return (
    <button
      type="button"
      className={primary ? 'update-button is-primary' : 'update-button'}
      style={primary ? primaryLabel : secondaryLabel}
      aria-disabled={onTap === undefined || undefined}
      onClick={() => onTap?.()}
    >
      {label}
    </button>
  );
}
