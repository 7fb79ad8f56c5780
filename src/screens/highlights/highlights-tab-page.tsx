import { useState } from 'react';
import { serviceLocator } from '../../core/locator/service-locator';
import { HighlightsControllerToken } from './highlights.controller';
import { HighlightsView } from './highlights-view';
import './highlights.css';

/** The Highlights tab: the controller from the service locator, for the views below. */
export function HighlightsTabPage() {
  const [controller] = useState(() => serviceLocator.get(HighlightsControllerToken));
  return (
    <div className="highlights-tab-page">
      <HighlightsView controller={controller} />
    </div>
  );
}
