/*
 * Draws one category as a button. One display name serves the accessible label, the logo and the
 * visible text, so they agree. A press starts the ripple, while the click hands the whole
 * category, not just its id, to the caller. Because of memo, a parent render is skipped while both
 * props keep their identity; an onTap made anew each time would defeat that.
 */
import { memo } from 'react';
import type { CategoryItem } from '../../core/data/models/category-item.model';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { displayText, wordBreakingStyle } from '../../ui/views/display-text';
import { spawnInkRipple, useInkRippleHost } from '../../ui/views/ink-ripple';
import { ChannelLogo } from './channel-logo';
import './categories.css';

const nameStyle = copyStyle(AppTextStyles.medium16, { color: '#FFFFFF', fontWeight: 700 });

/** One category: its round logo and name; a tap opens its channels. */
export const CategoryTile = memo(function CategoryTile(props: {
  category: CategoryItem;
  onTap: (category: CategoryItem) => void;
}) {
  const { category, onTap } = props;
  const name = displayText(category.name);
  const ref = useInkRippleHost(category);
  return (
    <button
      ref={ref}
      type="button"
      className="category-tile ink-ripple"
      data-category-id={category.id}
      aria-label={name}
      onClick={() => onTap(category)}
      onPointerDown={spawnInkRipple}
    >
      <ChannelLogo imageUrl={category.imageUrl} name={name} size={40} ringWidth={2} />
      <span className="category-tile__name" style={wordBreakingStyle(nameStyle, name)}>
        {name}
      </span>
    </button>
  );
});
