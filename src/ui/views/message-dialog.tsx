/*
 * Builds a message card and opens it as a modal layer. `showMessageDialog` hands the modal host a
 * render function; the host provides that layer's close function through context, where the OK
 * button picks it up.
 */
import { useId } from 'react';
import { accent } from '../theme/app-colors';
import { AppTextStyles, copyStyle } from '../theme/app-text-styles';
import { LinkifiedText } from './linkified-text';
import { showModal, useCloseModal, type ModalHandle } from './modal-host';
import './message-dialog.css';

const titleStyle = copyStyle(AppTextStyles.medium18, { color: '#FFFFFF', fontWeight: 700 });
const bodyStyle = copyStyle(AppTextStyles.regular14, { color: '#FFFFFF', lineHeight: 1.45 });
/**
 * Keeps the body's line height of 1.45, so a link does not change the spacing of the line it sits
 * in.
 */
const linkStyle = copyStyle(AppTextStyles.regular14, {
  color: accent,
  lineHeight: 1.45,
  textDecoration: 'underline',
  textDecorationColor: accent,
});
const okStyle = copyStyle(AppTextStyles.medium16, { color: accent, fontWeight: 700 });

/** A titled message whose links open outside the app, closed by "OK". */
export function MessageDialog({ title, message }: { title: string; message: string }) {
  // Outside a modal this is a function that does nothing, so OK would leave the card in place.
  const close = useCloseModal();
  // Unique to each mounted dialog, so stacked ones do not label themselves with each other's
  // heading.
  const titleId = useId();
  return (
    <div className="message-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="message-dialog__card">
        <h2 id={titleId} className="message-dialog__title" style={titleStyle}>
          {title}
        </h2>
        <div className="message-dialog__body">
          <LinkifiedText text={message} style={bodyStyle} linkStyle={linkStyle} />
        </div>
        <div className="message-dialog__actions">
          <button type="button" className="message-dialog__ok" style={okStyle} onClick={close}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows a `MessageDialog` over the current page; a tap outside the card closes it too. */
export function showMessageDialog(message: string, title: string): ModalHandle {
  // Both parameters are strings and the message comes first, so swapped arguments would still
  // compile.
  return showModal(() => <MessageDialog title={title} message={message} />, { dismissible: true });
}
