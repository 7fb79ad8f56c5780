import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { serviceLocator } from '../../core/locator/service-locator';
import { StateController } from '../../core/state/state-controller';
import { watchAppVisibility } from '../../platform/app-lifecycle/app-lifecycle';
import { setSystemUiMode, SystemUiMode } from '../../platform/system-ui/system-ui-mode';
import { keepScreenOn } from '../../platform/wake-lock/wake-lock';
import { appTheme } from '../../ui/theme/app-theme';
import {
  BroadcastControllerToken,
  type BroadcastController,
  type BroadcastPageContext,
  BroadcastParams,
} from '../player';
import { afterFrame } from './release-and-exit';
import { systemUiModeFor } from './system-bars-rule';

/** What the wrapper page sets up around a broadcast; the platform's own by default. */
export interface BroadcastSessionPlatform {
  createController(context: BroadcastPageContext, params: BroadcastParams): BroadcastController;
  keepScreenOn(): () => void;
  watchAppVisibility: typeof watchAppVisibility;
  setSystemUiMode: typeof setSystemUiMode;
  afterFrame: typeof afterFrame;
}

export const platformBroadcastSession: BroadcastSessionPlatform = {
  createController: (context, params) => serviceLocator.getWithParams(BroadcastControllerToken, context, params),
  keepScreenOn,
  watchAppVisibility,
  setSystemUiMode,
  afterFrame,
};

/**
 * The life of one broadcast route as its wrapper page runs it: on start the wake lock, the controller, the
 * foreground and background events and the system bars by the controller's state; on stop all undone, both bars
 * shown again and the controller closed. Its state is the controller while started.
 */
export class BroadcastSession extends StateController<BroadcastController | null> {
  private stopAll: (() => void) | null = null;

  constructor(
    private readonly title: string,
    private readonly player: ChannelPlayer,
    private readonly platform: BroadcastSessionPlatform = platformBroadcastSession,
  ) {
    super(null);
  }

  start(): void {
    if (this.stopAll) return;
    const p = this.platform;
    const releaseScreen = p.keepScreenOn();
    const context = { mounted: true, primaryColor: appTheme.primaryColor };
    const controller = p.createController(context, new BroadcastParams({ title: this.title, player: this.player }));
    const stopVisibility = p.watchAppVisibility((visibility) => controller.onAppVisibility(visibility));
    const stopStates = controller.subscribe((state) => void p.setSystemUiMode(systemUiModeFor(state)));
    p.afterFrame(() => {
      if (context.mounted) void p.setSystemUiMode(systemUiModeFor(controller.state));
    });
    this.stopAll = () => {
      context.mounted = false;
      releaseScreen();
      stopVisibility();
      stopStates();
      void p.setSystemUiMode(SystemUiMode.bothBars());
      controller.close();
    };
    this.emit(controller);
  }

  stop(): void {
    const stop = this.stopAll;
    this.stopAll = null;
    stop?.();
    this.emit(null);
  }
}
