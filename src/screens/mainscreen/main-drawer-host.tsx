import { MainDrawer } from './main-drawer';
import { useDrawerActions } from './use-drawer-actions';

export interface MainDrawerHostProps {
  open: boolean;
  /** Closes the drawer (the scrim, back, an item). */
  onClose: () => void;
}

/** The drawer with its actions: what a tap on an item does, and the dialogs it opens. */
export function MainDrawerHost({ open, onClose }: MainDrawerHostProps) {
  const onItemSelected = useDrawerActions();
  return <MainDrawer open={open} onClose={onClose} onItemSelected={onItemSelected} />;
}
