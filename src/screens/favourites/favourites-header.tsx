import { AppBackButton } from '../common/app-back-button';
import { AppTextStyles, copyStyle } from '../common/app-text-styles';
import './favourites-page.css';

const titleStyle = copyStyle(AppTextStyles.medium16, { color: '#FFFFFF', fontSize: 18, fontWeight: 700 });

/** The favourites screen's top bar: back, and the title in the main app bar's style. */
export function FavouritesHeader({ title }: { title: string }) {
  return (
    <header className="favourites-header">
      <div className="favourites-header__back">
        <AppBackButton />
      </div>
      <h1 className="favourites-header__title" style={titleStyle}>
        {title}
      </h1>
    </header>
  );
}
