import { useService } from '../../ui/services/service-context';
import { HighlightsControllerToken } from './highlights.tokens';
import { HighlightsView } from './highlights-view';
import './highlights.css';

/** The Highlights tab: the controller resolved once here, for the views below. */
export function HighlightsTabPage() {
  const controller = useService(HighlightsControllerToken);
  return (
    <div className="highlights-tab-page">
      <HighlightsView controller={controller} />
    </div>
  );
}
