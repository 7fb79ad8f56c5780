import { useEffect, useRef } from 'react';
import { useService } from '../../ui/services/service-context';
import { EventControllerToken, SportsControllerToken } from './events.tokens';
import { EventsView } from './events-view';
import './events.css';

/** The Home tab: the events with their header. The marquee message is read once, when the tab first shows. */
export function HomeTabPage() {
  const events = useService(EventControllerToken);
  const sports = useService(SportsControllerToken);
  const marqueeRequested = useRef(false);
  useEffect(() => {
    if (marqueeRequested.current) return;
    marqueeRequested.current = true;
    events.refreshMarquee();
  }, [events]);
  return (
    <div className="home-tab-page">
      <EventsView events={events} sports={sports} />
    </div>
  );
}
