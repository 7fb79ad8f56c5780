import type { ReactNode } from 'react';
import { PlayerIcon } from '../controls/player-icons';
import './sheets.css';

/** One row of a choice sheet. */
export interface Choice<K> {
  readonly key: K;
  readonly label: string;
}

export interface ChoiceListProps<K> {
  choices: readonly Choice<K>[];
  /** The current choice, or null when none is known. */
  current: K | null;
  /** The menu colours of the stream player. */
  background: string;
  textColor: string;
  onChoose: (key: K) => void;
}

/** The rows of a sheet in order, the current one bold with a check mark. */
export function ChoiceList<K>({ choices, current, background, textColor, onChoose }: ChoiceListProps<K>): ReactNode {
  return (
    <div className="choice-sheet__scroll">
      <div className="choice-sheet__box" style={{ background }}>
        {choices.map(({ key, label }) => {
          const selected = key === current;
          return (
            <button
              key={label}
              type="button"
              className="choice-sheet__row"
              aria-pressed={selected}
              style={{ paddingLeft: selected ? 8 : 16 }}
              onClick={() => onChoose(key)}
            >
              {selected ? <PlayerIcon name="check" size={24} color={textColor} /> : <span />}
              <span
                className="choice-sheet__label"
                style={{ color: textColor, fontWeight: selected ? 700 : 400, opacity: selected ? 1 : 0.7 }}
              >
                {label}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
