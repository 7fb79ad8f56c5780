import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { StateController } from '../../core/state/state-controller';
import { MainScreenState } from './types';

/**
 * The app-wide main-screen state: the open section's title and back action, the banner key, and the
 * request to offer stream links in the server chooser.
 */
export class MainScreenController extends StateController<MainScreenState> {
  /** Closes the open section; set by `openSection`. */
  onSectionBack: (() => void) | null = null;
  /** The links the chooser offers. */
  chooserPlayers: readonly ChannelPlayer[] = [];
  /** What to do with the link the user picks. */
  onPlayerChosen: ((player: ChannelPlayer) => void) | null = null;

  constructor() {
    super(new MainScreenState());
  }

  /** Offers `players` in the chooser; `onChosen` runs with the picked one. */
  requestStream(onChosen: (player: ChannelPlayer) => void, players: readonly ChannelPlayer[]): void {
    this.onPlayerChosen = onChosen;
    this.chooserPlayers = players;
    this.emit(this.state.copyWith({ bannerKey: this.state.bannerKey + 1, isServerChooserVisible: true }));
  }

  hideServerChooser(): void {
    this.chooserPlayers = [];
    this.onPlayerChosen = null;
    this.emit(this.state.copyWith({ isServerChooserVisible: false }));
  }

  /** Shows `title` in the app bar; `onBack` closes the section. */
  openSection(onBack: () => void, title: string): void {
    this.onSectionBack = onBack;
    this.emit(this.state.copyWith({ sectionTitle: title, bannerKey: this.state.bannerKey + 1 }));
  }

  closeSection(): void {
    this.onSectionBack = null;
    this.emit(this.state.copyWith({ clearSectionTitle: true, bannerKey: this.state.bannerKey + 1 }));
  }

  /** Runs the section's back action, if any, then closes the section. */
  back(): void {
    this.onSectionBack?.();
    this.closeSection();
  }

  bumpBannerKey(): void {
    this.emit(this.state.copyWith({ bannerKey: this.state.bannerKey + 1 }));
  }

  /** The chooser's choice: the action is taken before hiding (which clears it) and runs after. */
  choosePlayer(player: ChannelPlayer): void {
    const chosen = this.onPlayerChosen;
    this.hideServerChooser();
    chosen?.(player);
  }
}
