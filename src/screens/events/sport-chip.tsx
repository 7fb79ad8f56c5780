/*
 * Draws the chips of the sport row as toggle buttons. Both exported chips only choose a label and
 * an icon and pass their other props on to one shared frame, so selection, badge and tap work
 * alike for "ALL" and for a sport. No state is held here: selection and count come in as props,
 * and a tap goes out through `onTap`.
 */
import type { ReactNode } from 'react';
import type { HomeSportCategory } from '../../core/data/models/home-sport-category.model';
import { accent } from '../../ui/theme/app-colors';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { displayText, wordBreakingStyle } from '../../ui/views/display-text';
import { NetworkIcon } from '../../ui/views/network-icon';
import { SvgIcon } from '../../ui/views/svg-icon';
import { CountBadge } from './count-badge';
import './events.css';

/**
 * The line height is a ratio of the font size: 15 / 12 = 1.25, which gives 15 px lines at 12 px.
 */
const labelStyle = copyStyle(AppTextStyles.regular11, { fontSize: 12, lineHeight: 15 / 12 });

interface ChipFrameProps {
  label: string;
  icon: ReactNode;
  isSelected: boolean;
  /**
   * Zero shows no badge; the comparison with 0 also keeps React from printing a bare "0".
   */
  count: number;
  onTap: () => void;
}

function ChipFrame({ label, icon, isSelected, count, onTap }: ChipFrameProps) {
  return (
    <button
      type="button"
      className={isSelected ? 'sport-chip is-selected' : 'sport-chip'}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className="sport-chip__box">
        {icon}
        {count > 0 && (
          <span className="sport-chip__badge">
            <CountBadge count={count} />
          </span>
        )}
      </span>
      <span
        className="sport-chip__label"
        style={wordBreakingStyle({ ...labelStyle, color: isSelected ? accent : '#FFFFFF' }, label)}
      >
        {label}
      </span>
    </button>
  );
}

/** "ALL": every sport, with the sum of all sports' event counts. */
export function AllSportsChip(props: { isSelected: boolean; count: number; onTap: () => void }) {
  // Coloured by selection, in step with the label colour the frame sets.
  const icon = (
    <SvgIcon assetPath="assets/icons/ic_dashboard.svg" size={24} color={props.isSelected ? accent : '#FFFFFF'} />
  );
  return <ChipFrame label="ALL" icon={icon} {...props} />;
}

/** One sport with its icon, name and event count. */
export function SportChip({
  sport,
  ...props
}: {
  sport: HomeSportCategory;
  isSelected: boolean;
  count: number;
  onTap: () => void;
}) {
  return <ChipFrame label={displayText(sport.name)} icon={<NetworkIcon url={sport.iconUrl} />} {...props} />;
}
