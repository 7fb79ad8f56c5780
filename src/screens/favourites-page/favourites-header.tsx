import { AppBackButton } from '../../ui/views/app-back-button';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import '../../ui/views/app-bar.css';
import './favourites-page.css';

const titleStyle = copyStyle(AppTextStyles.medium16, { color: '#FFFFFF', fontSize: 18, fontWeight: 700 });

/** The favourites screen's top bar: back, and the title in the main app bar's style. */
export function FavouritesHeader({ title }: { title: string }) {
  return (
    // The bar of the other pushed pages; only the title sits left here.
    <header className="app-bar-title favourites-header">
      <div className="favourites-header__back">
        <AppBackButton />
      </div>
      <h1 className="favourites-header__title" style={titleStyle}>
        {title}
      </h1>
    </header>
  );
}
