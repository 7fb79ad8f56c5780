/*
 * Provides the app bar's round icon button and its overflow menu. The menu keeps its open state to
 * itself: the dots set it, and choosing an item, clicking the barrier or the back layer's callback
 * clears it. The caller supplies only the labels and actions.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { SvgIcon } from '../../ui/views/svg-icon';
import { useBackLayer } from '../../ui/router/router-context';

const menuItemStyle = copyStyle(AppTextStyles.regular14, { color: '#FFFFFF' });

/** A 40 px translucent circle holding a white 20 px icon. */
export function AppBarIconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="app-bar-icon-button" aria-label={label} onClick={onTap}>
      <SvgIcon assetPath={icon} size={20} color="#FFFFFF" />
    </button>
  );
}

export interface MenuItem {
  /**
   * Also serves as the React key, so labels have to be unique within one menu.
   */
  label: string;
  onSelect: () => void;
}

/** Vertical dots opening a menu at the top right, below the app bar. */
export function AppBarMenuButton({ items }: { items: readonly MenuItem[] }) {
  const [open, setOpen] = useState(false);
  // Attached to the item at index 0 only. With no items it stays null, and the effect below
  // focuses nothing.
  const firstItem = useRef<HTMLButtonElement>(null);
  // Focus has to wait for an effect because the item buttons exist only after the render with
  // `open` true.
  useEffect(() => {
    if (open) firstItem.current?.focus();
  }, [open]);
  useBackLayer(open, () => setOpen(false));
  // A click inside the menu stops there and does not bubble to the barrier, so clicking beside an
  // item leaves the menu open.
  return (
    <>
      <button
        type="button"
        className="app-bar-menu-button"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <SvgIcon assetPath="assets/icons/more_vert.svg" size={22} color="#FFFFFF" />
      </button>
      {open && (
        <div className="popup-menu-barrier" onClick={() => setOpen(false)}>
          <div className="popup-menu" role="menu" onClick={(e) => e.stopPropagation()}>
            {items.map((item, i) => (
              <button
                key={item.label}
                ref={i === 0 ? firstItem : undefined}
                type="button"
                role="menuitem"
                className="popup-menu__item"
                style={menuItemStyle}
                onClick={() => {
                  // Closing comes first, so it is already requested even if the item's action
                  // throws.
                  setOpen(false);
                  item.onSelect();
                }}
              >
                {item.label}
              </button>
            ))}
          </div>
        </div>
      )}
    </>
  );
}
