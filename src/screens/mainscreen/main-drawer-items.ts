/*
 * Defines the drawer's actions as data: an enumeration of ids, and a frozen list that pairs them
 * with a label and an icon for display.
 */
import { defineEnum, type EnumOf } from '../../core/value/enumeration';

export const MainDrawerItemId = defineEnum('MainDrawerItemId', [
  'notice',
  'joinUs',
  'copyright',
  'share',
  'email',
  'exit',
]);
/**
 * Shares its name with the constant above, so one import serves both as value and as type.
 */
export type MainDrawerItemId = EnumOf<typeof MainDrawerItemId>;

/** One action of the drawer. */
export interface MainDrawerItem {
  /**
   * Identifies the action and, through its name, serves as the React key, so an id must not appear
   * twice in the list.
   */
  readonly id: MainDrawerItemId;
  readonly label: string;
  readonly icon: string;
}

/** The drawer's items in order. */
export const mainDrawerItems: readonly MainDrawerItem[] = Object.freeze([
  { id: MainDrawerItemId.notice, label: 'Notice', icon: 'assets/icons/ic_notifications_black.svg' },
  { id: MainDrawerItemId.joinUs, label: 'Join Us', icon: 'assets/icons/ic_chat.svg' },
  { id: MainDrawerItemId.copyright, label: 'Copyright', icon: 'assets/icons/copyright_24px.svg' },
  { id: MainDrawerItemId.share, label: 'Share Our App', icon: 'assets/icons/abc_ic_menu_share_mtrl_alpha.svg' },
  { id: MainDrawerItemId.email, label: 'Email', icon: 'assets/icons/ic_email.svg' },
  { id: MainDrawerItemId.exit, label: 'Exit', icon: 'assets/icons/exit_to_app_24px.svg' },
]);
