import { useEffect, useState } from 'react';
import { useControllerState } from '../../core/state/use-controller-state';
import { displayKeys } from '../../ui/views/display-keys';
import { windowWidth } from '../../ui/views/paged-list/window-height';
import { afterPaint } from '../../ui/views/when-idle-after-paint';
import { AllSportsChip, SportChip } from './sport-chip';
import type { SportsController } from './sports.controller';
import './events.css';

// The row's inset and each chip's width with the gap after it (events.css).
const ROW_INSET = 10;
const CHIP_STEP = 76;

/** How many chips the row shows at its start in a window this wide; all of them outside a browser. */
export function chipsInSight(width: number | null): number {
  return width === null ? Infinity : Math.max(1, Math.ceil((width - ROW_INSET) / CHIP_STEP));
}

/** The row of sport chips: "ALL", then each sport in the API's order. */
export function SportSelector(props: {
  controller: SportsController;
  selectedSportId: string | null;
  onSelected: (sportId: string | null) => void;
}) {
  const { sports } = useControllerState(props.controller);
  const total = sports.reduce((sum, s) => sum + s.eventCount, 0);
  // The chips past the window's edge are built once the row has been painted: the first screen does not show them.
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => (allBuilt ? undefined : afterPaint(() => setAllBuilt(true))), [allBuilt]);
  const keys = displayKeys(sports, (s) => s.id);
  // "ALL" is the first of the chips in sight.
  const built = allBuilt ? sports : sports.slice(0, chipsInSight(windowWidth()) - 1);
  return (
    <div className="sport-selector" role="toolbar" aria-label="Sports">
      <AllSportsChip isSelected={props.selectedSportId === null} count={total} onTap={() => props.onSelected(null)} />
      {built.map((sport, i) => (
        <SportChip
          key={keys[i]}
          sport={sport}
          isSelected={sport.id === props.selectedSportId}
          count={sport.eventCount}
          onTap={() => props.onSelected(sport.id)}
        />
      ))}
    </div>
  );
}
