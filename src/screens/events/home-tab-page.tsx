import { useEffect, useRef } from 'react';
import { serviceLocator } from '../../core/locator/service-locator';
import { EventControllerToken } from './event.controller';
import { EventsView } from './events-view';
import './events.css';

/** The Home tab: the events with their header. The marquee message is read once, when the tab first shows. */
export function HomeTabPage() {
  const marqueeRequested = useRef(false);
  useEffect(() => {
    if (marqueeRequested.current) return;
    marqueeRequested.current = true;
    serviceLocator.get(EventControllerToken).refreshMarquee();
  }, []);
  return (
    <div className="home-tab-page">
      <EventsView />
    </div>
  );
}
