import { useControllerState } from '../../core/state/use-controller-state';
import { displayKeys } from '../../ui/views/display-keys';
import { AllSportsChip, SportChip } from './sport-chip';
import type { SportsController } from './sports.controller';
import './events.css';

/** The row of sport chips: "ALL", then each sport in the API's order. */
export function SportSelector(props: {
  controller: SportsController;
  selectedSportId: string | null;
  onSelected: (sportId: string | null) => void;
}) {
  const { sports } = useControllerState(props.controller);
  const total = sports.reduce((sum, s) => sum + s.eventCount, 0);
  const keys = displayKeys(sports, (s) => s.id);
  return (
    <div className="sport-selector" role="toolbar" aria-label="Sports">
      <AllSportsChip isSelected={props.selectedSportId === null} count={total} onTap={() => props.onSelected(null)} />
      {sports.map((sport, i) => (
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
