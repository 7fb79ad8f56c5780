import { useNavigation } from '../router/router-context';
import { SvgIcon } from './svg-icon';
import './app-bar.css';

/** A white back arrow that pops the current route when it can. */
export function AppBackButton() {
  const nav = useNavigation();
  return (
    <button type="button" className="icon-button icon-button--plain" aria-label="Back" onClick={() => nav.maybePop()}>
      <SvgIcon assetPath="assets/icons/back.png" size={24} color="#FFFFFF" />
    </button>
  );
}
