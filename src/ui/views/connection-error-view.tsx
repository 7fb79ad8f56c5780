/*
 * Renders a failed load as a title, a message and a "Retry" button. `ConnectionErrorView` picks
 * the texts by error kind and adds a step of its own before the caller's retry, while
 * `ErrorColumn` takes ready texts and passes `onRetry` to the button as it is.
 */
import { AppButton } from './app-button';
import { AppTextStyles, copyStyle } from '../theme/app-text-styles';
import { AppColors } from '../theme/app-colors';
import { ButtonType } from './button-type';
import { listErrorTexts, type BrivaltoListErrorType } from './brivalto-list-error-type';
import { requestAfresh } from './request-afresh';
import './common.css';

export const errorTitleStyle = copyStyle(AppTextStyles.bold22, { color: AppColors.white });
export const errorMessageStyle = copyStyle(AppTextStyles.regular14, { color: AppColors.messageGrey });

/** The column of an error view: title, message, "Retry". */
export function ErrorColumn(props: {
  title: string;
  message: string;
  onRetry: () => void;
  fill?: boolean;
  /**
   * Height in px of an empty block under the button; 0 still adds the element, leaving it out does
   * not.
   */
  bottomSpace?: number;
}) {
  return (
    <div className={props.fill ? 'error-view error-view--fill' : 'error-view'} role="alert">
      <h2 className="error-view__title" style={errorTitleStyle}>
        {props.title}
      </h2>
      <p className="error-view__message" style={errorMessageStyle}>
        {props.message}
      </p>
      <AppButton label="Retry" type={ButtonType.primary} width={140} onTap={props.onRetry} />
      {props.bottomSpace !== undefined && <div style={{ height: props.bottomSpace }} />}
    </div>
  );
}

/** A failed list: fixed texts by kind and "Retry". */
export function ConnectionErrorView({ onRetry, errorType }: { onRetry: () => void; errorType: BrivaltoListErrorType }) {
  const { title, message } = listErrorTexts(errorType);
  // `requestAfresh` has to come first, so that it has returned before `onRetry` starts the new
  // attempt.
  const retry = () => {
    requestAfresh();
    onRetry();
  };
  return <ErrorColumn title={title} message={message} onRetry={retry} />;
}
