import { useId } from 'react';
import { accent } from '../../ui/theme/app-colors';
import { AppTextStyles, copyStyle, type TextStyle } from '../../ui/theme/app-text-styles';
import { showModal } from '../../ui/views/modal-host';
import '../../ui/views/message-dialog.css';
import './options-dialog.css';

const titleStyle = copyStyle(AppTextStyles.medium18, { color: '#FFFFFF', fontWeight: 700 });
const optionStyle = copyStyle(AppTextStyles.medium16, { color: '#FFFFFF', fontWeight: 600 });
const cancelStyle = copyStyle(AppTextStyles.medium16, { color: accent, fontWeight: 700 });

/** One choice of an options dialog, and what choosing it answers. */
export interface DialogOption<T> {
  readonly label: string;
  readonly value: T;
}

export interface OptionButtonProps {
  label: string;
  style: TextStyle;
  onTap: () => void;
}

/** A faintly lit, bordered row; a tap anywhere on it runs `onTap`. */
export function OptionButton({ label, style, onTap }: OptionButtonProps) {
  return (
    <button type="button" className="option-button" onClick={onTap}>
      <span style={style}>{label}</span>
    </button>
  );
}

export interface OptionsDialogProps<T> {
  title: string;
  options: readonly DialogOption<T>[];
  /** Closes the dialog with the chosen value, or with none for "Cancel". */
  onClose: (value: T | null) => void;
}

/** A titled list of options with "Cancel" under it. */
export function OptionsDialog<T>({ title, options, onClose }: OptionsDialogProps<T>) {
  const titleId = useId();
  return (
    // The app's dialog panel, as the message dialog draws it.
    <div className="message-dialog options-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="message-dialog__card">
        <h2 id={titleId} className="message-dialog__title options-dialog__title" style={titleStyle}>
          {title}
        </h2>
        <div className="options-dialog__options">
          {options.map((option, i) => (
            <OptionButton key={i} label={option.label} style={optionStyle} onTap={() => onClose(option.value)} />
          ))}
        </div>
        <div className="message-dialog__actions options-dialog__actions">
          <button type="button" className="message-dialog__ok" style={cancelStyle} onClick={() => onClose(null)}>
            Cancel
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows an `OptionsDialog` over the current page. Resolves with the chosen option's value, or with null once it is
 * closed any other way ("Cancel", a tap outside, the back action).
 */
export function showOptionsDialog<T>(title: string, options: readonly DialogOption<T>[]): Promise<T | null> {
  let chosen: T | null = null;
  const modal = showModal(
    (close) => (
      <OptionsDialog
        title={title}
        options={options}
        onClose={(value) => {
          chosen = value;
          close();
        }}
      />
    ),
    { dismissible: true },
  );
  return modal.closed.then(() => chosen);
}
