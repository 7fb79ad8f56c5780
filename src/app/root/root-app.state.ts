import { StateController } from '../../core/state/state-controller';
import { BrivaltoConnectionErrorType, startupErrorType } from '../../core/startup/startup-error-type';
import { AppRouter } from '../../ui/router/app-router';
import type { RouteDef } from '../../ui/router/route-def';

/** What the root view needs of start-up. */
export interface RootStartup {
  /** The service locator's all-ready signal. */
  allReady(): Promise<void>;
  /** Whether that signal has come already (start-up awaits it before the root view starts). */
  isReady?(): boolean;
  /** Empties and refills the service locator; never fails (a failure becomes the start-up state). */
  retryDependencies(): Promise<void>;
}

/** Waiting for start-up (an empty view), or ready; each completion has its own generation. */
export interface RootView {
  readonly phase: 'waiting' | 'ready';
  readonly generation: number;
}

/** The root view's state: the app's one router, and the start-up future the view waits for. */
export class RootAppState extends StateController<RootView> {
  /** Made once and kept for the life of the process. */
  readonly router: AppRouter;
  private started = false;
  private generation = 0;

  constructor(
    private readonly startup: RootStartup,
    routes: readonly RouteDef[],
  ) {
    // With the signal already come, the first render has the pages: not an empty commit, then a render a task later.
    super({ phase: startup.isReady?.() ? 'ready' : 'waiting', generation: 0 });
    this.router = new AppRouter(routes);
  }

  /** Waits for the all-ready signal (once), unless it had come when the view was made. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.state.phase !== 'ready') this.waitFor(this.startup.allReady());
  }

  /** The start-up error page's "Retry": an empty view at once, then pages or the error page again. */
  readonly retry = (): void => {
    startupErrorType.value = BrivaltoConnectionErrorType.none;
    this.waitFor(this.startup.retryDependencies());
  };

  // A failed future counts as complete: what shows then depends on the start-up state alone.
  private waitFor(future: Promise<void>): void {
    const generation = ++this.generation;
    this.emit({ phase: 'waiting', generation });
    const done = () => {
      if (generation === this.generation) this.emit({ phase: 'ready', generation });
    };
    future.then(done, done);
  }
}
