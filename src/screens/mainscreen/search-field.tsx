/*
 * Draws a controlled text input and reports its text and selection together as one `SearchValue`.
 * Edits, React's select event and the native `selectionchange` event all lead to `onChange`, so
 * the receiver must accept the same value more than once. Only the text is written back to the
 * input; the selection goes outwards only. Enter and the clear button have callbacks of their own.
 */
import { useEffect, type ChangeEvent, type KeyboardEvent, type RefObject, type SyntheticEvent } from 'react';
import { AppColors } from '../../ui/theme/app-colors';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { SvgIcon } from '../../ui/views/svg-icon';

const textStyle = copyStyle(AppTextStyles.regular14, { color: AppColors.white });
const hintStyle = copyStyle(AppTextStyles.regular14, { color: AppColors.hintGrey });

/** The text and cursor of the search field. */
export interface SearchValue {
  text: string;
  /**
   * Offsets into `text`, equal when nothing is selected: "abc" with the cursor at its end has 3
   * and 3.
   */
  selectionStart: number;
  selectionEnd: number;
}

export interface SearchFieldProps {
  value: SearchValue;
  inputRef: RefObject<HTMLInputElement | null>;
  onChange: (value: SearchValue) => void;
  onSubmitted: (text: string) => void;
  onClear: () => void;
}

/**
 * The DOM allows null for either offset, and then the end of the text is used: "goal" would give 4
 * and 4.
 */
const valueOf = (input: HTMLInputElement): SearchValue => ({
  text: input.value,
  selectionStart: input.selectionStart ?? input.value.length,
  selectionEnd: input.selectionEnd ?? input.value.length,
});

/** The app bar's one-line search field: a hint while empty, a clear icon while not. */
export function SearchField({ value, inputRef, onChange, onSubmitted, onClear }: SearchFieldProps) {
  const empty = value.text === '';
  // Cursor moves that no key or pointer event reports (the platform's handles, scripts) arrive here.
  useEffect(() => {
    // A native listener on the element itself. The effect depends on `onChange`, so a caller that
    // passes a new function on each render makes it detach and attach each time.
    const input = inputRef.current;
    if (!input) return;
    const report = () => onChange(valueOf(input));
    input.addEventListener('selectionchange', report);
    return () => input.removeEventListener('selectionchange', report);
  }, [inputRef, onChange]);
  return (
    <div className="search-field">
      <div className="search-field__box">
        {empty && (
          <span className="search-field__hint" aria-hidden="true">
            <SvgIcon assetPath="assets/icons/search_24px.svg" size={18} color="#FFFFFF" />
            <span style={hintStyle}>Search..</span>
          </span>
        )}
        <input
          ref={inputRef}
          className="search-field__input"
          style={textStyle}
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label="Search"
          value={value.text}
          onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(valueOf(e.currentTarget))}
          onSelect={(e: SyntheticEvent<HTMLInputElement>) => onChange(valueOf(e.currentTarget))}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Enter') {
              // Stops the browser's own handling of Enter, such as submitting a surrounding form.
              e.preventDefault();
              // Read from the element rather than from `value`, so it is what the field holds at
              // the key press.
              onSubmitted(e.currentTarget.value);
            }
          }}
        />
      </div>
      {!empty && (
        <button
          type="button"
          className="search-field__clear"
          aria-label="Clear search"
          // Keeps the focus (and the keyboard) in the field.
          onMouseDown={(e) => e.preventDefault()}
          onClick={onClear}
        >
          <SvgIcon assetPath="assets/icons/close.svg" size={20} color="#FFFFFF" />
        </button>
      )}
    </div>
  );
}
