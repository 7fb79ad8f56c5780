import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { UpdateTexts } from './update-texts';

const titleStyle = copyStyle(AppTextStyles.medium18, { color: '#FFFFFF', fontWeight: 700 });

export function UpdateTitle() {
  return (
    <h1 className="update-title" style={titleStyle}>
      {UpdateTexts.title}
    </h1>
  );
}
