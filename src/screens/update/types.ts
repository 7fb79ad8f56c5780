import { Data } from '../../core/value/value';

/** The update page's own state. */
export class UpdatePageState extends Data('UpdatePageState', ['progress', 'isDownloading', 'downloadNoticeShown'])<{
  /** The last percentage the download reported, as text. */
  progress: string | null;
  /** A download reported progress and has not failed: the page shows the progress view. */
  isDownloading: boolean;
  /** "Downloading update..." was shown once. */
  downloadNoticeShown: boolean;
}> {
  static readonly initial = new UpdatePageState({ progress: null, isDownloading: false, downloadNoticeShown: false });
}
