import type { ReactNode } from 'react';
import { useControllerState } from '../../../core/state/use-controller-state';
import type { BroadcastPlayerMachine } from '../machine/broadcast-player.machine';
import {
  BroadcastPlayerEvent,
  isAdState,
  isContentState,
  pauseBannerOf,
  skipButtonTimeOf,
  type PlayerState,
} from '../machine/types';
import type { VideoPlayer, VideoPlayerFactory } from '../video/video-player';
import {
  adControlsConfiguration,
  adPlayerConfiguration,
  streamControlsConfiguration,
  streamPlayerConfiguration,
} from './player-configurations';
import type { PlayerViews } from './player-views.contract';

/** What building a broadcast player needs of the broadcast controller. */
export interface PlayerHost {
  readonly title: string;
  readonly machine: BroadcastPlayerMachine;
  readonly views: PlayerViews;
  readonly players: VideoPlayerFactory;
  /** The midroll ad player of the current broadcast state, or null. */
  currentAdPlayer(): VideoPlayer | null;
  /** The player error action, for the player whose controls reported the error. */
  onPlayerError(player: VideoPlayer): void;
  /** The ad tap action, with the machine state the tapped controls show. */
  onAdTap(shown: PlayerState): void;
  openScalingSheet(): void;
  openBufferingSheet(): void;
}

/** Re-renders on every state of the machine. */
function OnEveryState({
  machine,
  render,
}: {
  machine: BroadcastPlayerMachine;
  render: (state: PlayerState) => ReactNode;
}): ReactNode {
  return render(useControllerState(machine));
}

const controlsFor = (host: PlayerHost, onAds: boolean) =>
  function buildControls(player: VideoPlayer): ReactNode {
    return (
      <OnEveryState
        machine={host.machine}
        render={(state) =>
          host.views.controls({
            player,
            title: host.title,
            isAd: isAdState(state),
            isContent: isContentState(state),
            onError: () => host.onPlayerError(player),
            // The tap acts on the state these controls were last drawn with.
            onAdTap: onAds ? () => host.onAdTap(state) : null,
            pauseBanner: pauseBannerOf(state),
          })
        }
      />
    );
  };

export interface StreamSettings {
  readonly autoRotate: boolean | null;
  readonly fitIndex: number | null;
  readonly primaryColor: string;
}

/** The stream player, with the app's controls and its full-screen page. */
export function buildStreamPlayer(host: PlayerHost, settings: StreamSettings): VideoPlayer {
  const fullScreenPage = (player: VideoPlayer): ReactNode => (
    <OnEveryState
      machine={host.machine}
      render={(state) =>
        host.views.fullscreenPage({
          player,
          adController: host.currentAdPlayer(),
          skipButtonTime: skipButtonTimeOf(state),
          onSkip: () => host.machine.add(BroadcastPlayerEvent.rollSkipped()),
          onBack: () => void player.exitFullScreen(),
        })
      }
    />
  );
  return host.players.create(
    streamPlayerConfiguration({
      autoRotate: settings.autoRotate,
      fitIndex: settings.fitIndex,
      placeholder: () => host.views.loadingIndicator(),
      fullScreenPage,
      controls: streamControlsConfiguration({
        builder: controlsFor(host, false),
        primaryColor: settings.primaryColor,
        onScaling: () => host.openScalingSheet(),
        onBuffering: () => host.openBufferingSheet(),
      }),
    }),
  );
}

/** An ad player: built with the player's own controls, then given the ad controls, which need the machine. */
export function buildAdPlayer(host: PlayerHost, orientation: 'portrait' | 'landscape'): VideoPlayer {
  const player = host.players.create(adPlayerConfiguration(orientation, () => host.views.loadingIndicator()));
  player.setControlsConfiguration(adControlsConfiguration(controlsFor(host, true)));
  return player;
}
