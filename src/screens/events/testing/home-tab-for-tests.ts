/*
 * Builds real sports and events controllers over canned answers and registers them in a locator,
 * the shared one unless another is given. Whatever the caller leaves out is empty: no events, no
 * sports, no marquee text.
 */
import { PAGE_SIZE } from '../../../core/data/page-size';
import type { HomeSportCategory } from '../../../core/data/models/home-sport-category.model';
import type { HomeEvent } from '../../../core/data/models/home-event.model';
import { serviceLocator, type ServiceLocator } from '../../../core/locator/service-locator';
import { DataList } from '../../../core/net/api/data-list';
import { ResponsePagination } from '../../../core/net/api/response-pagination';
import { EventController } from '../event.controller';
import { EventControllerToken, SportsControllerToken } from '../events.tokens';
import { SportsController } from '../sports.controller';

/**
 * Registers the Home tab's two controllers, as start-up does, over fixed answers: views that show the Home
 * tab (the main page, the root view) need them. The controllers are closed on reset.
 */
export function registerHomeTab(
  answers: { events?: readonly HomeEvent[]; sports?: readonly HomeSportCategory[]; marquee?: string } = {},
  locator: ServiceLocator = serviceLocator,
): { events: EventController; sports: SportsController } {
  const list = answers.events ?? [];
  // The constructor starts a load whose answer arrives asynchronously, so the sports are not yet
  // in the state when this function returns.
  const sports = locator.registerSingleton(
    SportsControllerToken,
    new SportsController({ call: async () => answers.sports ?? [] }),
  );
  const events = locator.registerSingleton(
    EventControllerToken,
    new EventController(
      {
        // The whole list comes on page 1, even when longer than `PAGE_SIZE`, and other pages are
        // empty; `total` is the full length.
        call: async (page) => {
          const pagination = new ResponsePagination({ page, pageSize: PAGE_SIZE, total: list.length, totalPages: 1 });
          return new DataList({ pagination, results: page === 1 ? list : [] }, 'HomeEvent');
        },
      },
      { getMessage: () => answers.marquee ?? '' },
    ),
    { dispose: (c) => c.close() },
  );
  return { events, sports };
}
