import { Directory, Filesystem } from '@capacitor/filesystem';
import { ApkInstaller, type ApkInstallerPlugin } from './apk-installer.plugin';
import { downloadErrorReport, downloadingReport, installingReport, percentOf, type OtaReport } from './ota.service';
import { SingleDownloadService, type DownloadJob } from './single-download.service';

/** The parts of the Filesystem plugin a package download uses. */
export type PackageFiles = Pick<typeof Filesystem, 'downloadFile' | 'addListener' | 'deleteFile'>;

/** Packages go to this cache folder, the only one the app's file provider lets the installer read. */
export const PACKAGE_FOLDER = 'updates';
const TIMEOUT_MS = 60_000;

/**
 * The package download of the Android app: the native HTTP layer writes the file into the app's cache, then
 * the system installer is opened on it. The native download cannot be stopped: a cancelled one is left to
 * finish, reports nothing and its file is deleted.
 */
export class NativeOtaService extends SingleDownloadService {
  constructor(
    private readonly files: PackageFiles = Filesystem,
    private readonly installer: ApkInstallerPlugin = ApkInstaller,
  ) {
    super();
  }

  protected async run(url: string, fileName: string, job: DownloadJob, emit: (e: OtaReport) => void) {
    const path = `${PACKAGE_FOLDER}/${fileName}`;
    let shown = 0;
    const progress = await this.files.addListener('progress', (p) => {
      const percent = percentOf(p.bytes, p.contentLength);
      if (p.url === url && percent !== shown) emit(downloadingReport((shown = percent)));
    });
    try {
      emit(downloadingReport(0));
      const result = await this.files.downloadFile({
        url,
        path,
        directory: Directory.Cache,
        recursive: true,
        progress: true,
        connectTimeout: TIMEOUT_MS,
        readTimeout: TIMEOUT_MS,
      });
      if (job.cancelled) {
        await this.files.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
        return;
      }
      if (shown !== 100) emit(downloadingReport(100));
      if (!result.path) throw new Error('The download gave no file');
      await this.installer.install({ path: result.path });
      emit(installingReport());
    } catch (error) {
      emit(downloadErrorReport(error instanceof Error ? error.message : String(error)));
    } finally {
      await progress.remove();
    }
  }
}
