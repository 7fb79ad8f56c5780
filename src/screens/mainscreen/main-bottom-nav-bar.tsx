/*
 * Draws the bottom bar from a fixed list in which an item's position is its tab index, both for
 * the highlight and for the number given to `onTap`. The bar keeps no state, so a tap changes its
 * look only when the parent passes a new `activeIndex`. The order must therefore stay in step with
 * `TabIndex` and with the tab routes the main page maps by index.
 */
import { accent } from '../../ui/theme/app-colors';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { SvgIcon } from '../../ui/views/svg-icon';

const activeLabel = copyStyle(AppTextStyles.regular11, { color: accent, fontSize: 14, fontWeight: 600 });
const otherLabel = copyStyle(AppTextStyles.regular11, { color: '#FFFFFF', fontSize: 12, fontWeight: 400 });

/** The bottom bar's items in tab order. */
export const bottomNavItems = [
  { label: 'Home', icon: 'assets/icons/ic_home.svg' },
  { label: 'Categories', icon: 'assets/icons/ic_dashboard.svg' },
  { label: 'Highlights', icon: 'assets/icons/ic_highlights.svg' },
] as const;

/** The three tabs; a tap makes the tapped one active. */
export function MainBottomNavBar({ activeIndex, onTap }: { activeIndex: number; onTap: (index: number) => void }) {
  return (
    <nav className="main-bottom-nav" aria-label="Tabs">
      {bottomNavItems.map((item, index) => {
        // With `activeIndex` 1 only Categories is marked; an index outside 0 to 2 marks none.
        const active = index === activeIndex;
        return (
          <button
            key={item.label}
            type="button"
            className={active ? 'main-bottom-nav__item is-active' : 'main-bottom-nav__item'}
            aria-current={active ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <SvgIcon assetPath={item.icon} size={24} color={active ? accent : '#FFFFFF'} />
            <span className="main-bottom-nav__label" style={active ? activeLabel : otherLabel}>
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
