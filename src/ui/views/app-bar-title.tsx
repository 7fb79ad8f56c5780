import { useNavigation } from '../router/router-context';
import { AppBackButton } from './app-back-button';
import { AppTextStyles, copyStyle } from '../theme/app-text-styles';
import { displayText } from './display-text';
import './app-bar.css';

const titleStyle = copyStyle(AppTextStyles.medium16, { color: '#FFFFFF' });

/** The app bar of the player pages: back when the router can go back, the title centred on one line. */
export function AppBarTitle({ title }: { title: string }) {
  const nav = useNavigation();
  return (
    <header className="app-bar-title">
      <div className="app-bar-title__leading">{nav.canPop() && <AppBackButton />}</div>
      <h1 className="app-bar-title__text" style={titleStyle}>
        {displayText(title)}
      </h1>
      <div className="app-bar-title__leading" />
    </header>
  );
}
