/*
 * Draws the side drawer, which stays in the document while closed and only switches its class and
 * its reachability. Whether it is open belongs to the caller, and a tap on an item passes out
 * through `onClose` and then `onItemSelected` with the item's id, so nothing here knows what an
 * action does. Loading the module hands over the icon markup before any item is drawn. The version
 * label alone keeps state and fills itself in later.
 */
import { useEffect, useState } from 'react';
import { installedVersion } from '../../platform/app-info/app-info';
import { AppColors } from '../../ui/theme/app-colors';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { addIconMarkup, SvgIcon } from '../../ui/views/svg-icon';
import { AppLogo } from './app-logo';
import { mainDrawerItems, type MainDrawerItem, type MainDrawerItemId } from './main-drawer-items';
import './main-drawer.css';

// The items' icons travel with the drawer's code.
addIconMarkup(
  import.meta.glob<string>(
    '../../assets/icons/{ic_notifications_black,ic_chat,copyright_24px,abc_ic_menu_share_mtrl_alpha,ic_email,exit_to_app_24px}.svg',
    { eager: true, query: '?raw', import: 'default' },
  ),
);

const labelStyle = copyStyle(AppTextStyles.regular14, { color: AppColors.white });
const versionStyle = copyStyle(AppTextStyles.regular11, { color: AppColors.hintGrey, fontSize: 11 });

export interface MainDrawerProps {
  open: boolean;
  /** Closes the drawer (the scrim, back, an item). */
  onClose: () => void;
  /**
   * Called after `onClose` within the same tap.
   */
  onItemSelected: (id: MainDrawerItemId) => void;
}

/** The side drawer: logo, the six actions and the installed version. */
export function MainDrawer({ open, onClose, onItemSelected }: MainDrawerProps) {
  // `inert` keeps focus and clicks out of the closed drawer, which is still in the document. The
  // `|| undefined` removes `aria-hidden` when open, instead of writing it as "false".
  return (
    <div className={open ? 'main-drawer is-open' : 'main-drawer'} inert={!open} aria-hidden={!open || undefined}>
      <div className="main-drawer__scrim" onClick={onClose} />
      <aside className="main-drawer__panel">
        <MainDrawerHeader />
        <nav className="main-drawer__items" aria-label="Navigation menu">
          {mainDrawerItems.map((item) => (
            <MainDrawerItemTile
              key={item.id.name}
              item={item}
              onTap={() => {
                // The drawer closes first, so a dialog opens over the page, not over the drawer.
                onClose();
                onItemSelected(item.id);
              }}
            />
          ))}
          <AppVersionLabel />
        </nav>
        <div className="main-drawer__bottom-space" />
      </aside>
    </div>
  );
}

export function MainDrawerHeader() {
  return (
    <div className="main-drawer__header">
      <div className="main-drawer__logo">
        <AppLogo width={150} height={130} />
      </div>
    </div>
  );
}

export function MainDrawerItemTile({ item, onTap }: { item: MainDrawerItem; onTap: () => void }) {
  return (
    <button type="button" className="main-drawer__item" onClick={onTap}>
      <SvgIcon assetPath={item.icon} size={22} color={AppColors.white} />
      <span className="main-drawer__label" style={labelStyle}>
        {item.label}
      </span>
    </button>
  );
}

/** "Version " and the installed version; takes no space until the version is known. */
export function AppVersionLabel() {
  // Empty stands for "not known yet", and also remains after a failed lookup, so in both cases no
  // label is drawn.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // The lookup cannot be cancelled, so the cleanup clears this flag and an answer that comes
    // after unmounting is dropped.
    let live = true;
    // The empty catch turns a failure into a hidden label rather than an unhandled rejection.
    installedVersion()
      .then((v) => live && setVersion(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  if (version === '') return null;
  return (
    <div className="main-drawer__version">
      <span style={versionStyle}>{`Version ${version}`}</span>
    </div>
  );
}
