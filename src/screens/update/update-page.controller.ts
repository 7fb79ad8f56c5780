import type { ApplicationVersion } from '../../core/data/app-version/application-version.model';
import { StateController } from '../../core/state/state-controller';
import type { AppVisibility } from '../../platform/app-lifecycle/app-lifecycle';
import { clock, type Cancel } from '../../platform/clock/clock';
import type { OtaService } from '../../platform/ota/ota.service';
import { canLeaveUpdatePage } from './can-leave-update-page';
import { OtaStatus, type OtaEvent } from './ota-event';
import { UpdatePageState } from './types';
import { UpdateTexts, updateFileName } from './update-texts';

/** What the update page reaches outside itself. */
export interface UpdatePageDeps {
  ota: OtaService<OtaEvent>;
  /** Opens a link in an outside application; answers whether it did. */
  openUrl(url: string): Promise<boolean>;
  showSnackBar(message: string): void;
  /** Pops the page, back to the main page. */
  leave(): void;
  /** Calls the listener each time the app goes to the background or comes back; returns the stop function. */
  watchVisibility(listener: (visibility: AppVisibility) => void): () => void;
}

/**
 * The longest the progress view stays once the package went to the installer (natively) or to the browser's
 * download (on the web): neither says when the user dismissed it.
 */
export const INSTALL_WAIT_MS = 15_000;

/** The update page's state and actions; lives from the page's mount to its unmount. */
export class UpdatePageController extends StateController<UpdatePageState> {
  private mounted = false;
  /** Stops listening to the download in progress; null when none runs. */
  private stopListening: (() => void) | null = null;
  /** Counts "Update Now" taps, so that only the latest one starts a download. */
  private attempt = 0;
  /** Ends the wait for the installer; null when none runs. */
  private stopInstallWait: Cancel | null = null;

  constructor(
    readonly applicationVersion: ApplicationVersion,
    private readonly deps: UpdatePageDeps,
  ) {
    super(UpdatePageState.initial);
  }

  get canLeave(): boolean {
    return canLeaveUpdatePage(this.applicationVersion, this.state);
  }

  /** Called when the page mounts; the returned function is its disposal. */
  attach(): () => void {
    this.mounted = true;
    return () => this.dispose();
  }

  /** "Update Now": any running download stops, then the package is downloaded and installed. */
  async startUpdateDownload(): Promise<void> {
    const link = this.applicationVersion.downloadUri?.href;
    if (link === undefined) {
      this.showDownloadFailed();
      return;
    }
    const attempt = ++this.attempt;
    this.endDownload();
    await this.deps.ota.cancel();
    if (attempt !== this.attempt || !this.mounted) return;
    const stream = this.deps.ota.execute(link, updateFileName(this.applicationVersion.version));
    this.stopListening = stream.listen((event) => this.onUpdateDownloadEvent(event));
  }

  /** "Download via browser". */
  async openDownloadInBrowser(): Promise<void> {
    const link = this.applicationVersion.downloadUri?.href;
    if (link === undefined) {
      this.showDownloadFailed();
      return;
    }
    let opened: boolean;
    try {
      opened = await this.deps.openUrl(link);
    } catch {
      opened = false;
    }
    if (!opened && this.mounted) this.showDownloadFailed();
  }

  /** "Update Later"; a download that has not reported yet is cancelled by the page's disposal. */
  leaveUpdatePage(): void {
    if (this.canLeave && this.mounted) this.deps.leave();
  }

  onUpdateDownloadEvent(event: OtaEvent): void {
    if (!this.mounted) return;
    switch (event.status) {
      case OtaStatus.downloading: {
        const notice = !this.state.downloadNoticeShown;
        this.emit(this.state.copyWith({ isDownloading: true, progress: event.value, downloadNoticeShown: true }));
        if (notice) this.deps.showSnackBar(UpdateTexts.downloading);
        break;
      }
      case OtaStatus.downloadError:
        // Back to the offer, so the user can try again, use the browser or (when allowed) leave.
        this.endDownload();
        this.emit(this.state.copyWith({ isDownloading: false, progress: null }));
        this.showDownloadFailed();
        break;
      case OtaStatus.installing:
        // The installer owns the package now: leaving must not cancel anything.
        this.endDownload();
        this.waitForInstaller();
        if (!this.applicationVersion.isBreakingChanges) this.deps.leave();
        break;
    }
  }

  showDownloadFailed(): void {
    this.deps.showSnackBar(UpdateTexts.downloadFailed);
  }

  private endDownload(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /**
   * A page still shown after the hand-over (a breaking version's) goes back to the offer when the app comes back
   * to the foreground, as it does when the installer is dismissed, or after `INSTALL_WAIT_MS`: an installer
   * dismissed or a browser download cancelled must not leave the user without a way on.
   */
  private waitForInstaller(): void {
    this.endInstallWait();
    const stopTimer = clock.after(INSTALL_WAIT_MS, () => this.backToOffer());
    const stopWatching = this.deps.watchVisibility((visibility) => {
      if (visibility === 'foreground') this.backToOffer();
    });
    this.stopInstallWait = () => {
      stopTimer();
      stopWatching();
    };
  }

  private backToOffer(): void {
    this.endInstallWait();
    if (this.mounted) this.emit(this.state.copyWith({ isDownloading: false, progress: null }));
  }

  private endInstallWait(): void {
    this.stopInstallWait?.();
    this.stopInstallWait = null;
  }

  private dispose(): void {
    this.mounted = false;
    this.endInstallWait();
    // A download that was started is cancelled, whether or not it has reported progress yet.
    if (this.stopListening !== null) void this.deps.ota.cancel();
    this.endDownload();
  }
}
