import type { ReactNode } from 'react';
import { PlayerIcon, type PlayerIconName } from './player-icons';
import './controls.css';

export interface PlayerButtonProps {
  icon: PlayerIconName;
  onTap: () => void;
  /** The icon box of the bar. */
  box: number;
  label: string;
}

/** A transparent button as high as the icon box, its icon at 40 %. */
export function PlayerIconButton({ icon, onTap, box, label }: PlayerButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="player-icon-button"
      style={{ width: box, height: box }}
      aria-label={label}
      onClick={onTap}
    >
      <PlayerIcon name={icon} size={box * 0.4} />
    </button>
  );
}

/** A translucent black box (60 % of the icon box high) holding the icon at 40 %, 10 px either side. */
export function PlayerSquareButton({ icon, onTap, box, label }: PlayerButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="player-square-button"
      style={{ height: box * 0.6 }}
      aria-label={label}
      onClick={onTap}
    >
      <PlayerIcon name={icon} size={box * 0.4} />
    </button>
  );
}
