import { AppTextStyles, copyStyle } from '../theme/app-text-styles';
import { LiveDot } from './live-dot';

const labelStyle = copyStyle(AppTextStyles.semiBold11, { color: '#FFFFFF', letterSpacing: 0.5 });

/** The red "Live" tag of live events and highlights. */
export function LiveBadge() {
  return (
    <span className="live-badge">
      <LiveDot />
      <span style={labelStyle}>Live</span>
    </span>
  );
}
