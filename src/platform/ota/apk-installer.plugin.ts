import { registerPlugin } from '@capacitor/core';

/**
 * The app's own native plugin (android/app/src/main/java/app/brivalto/tv/ApkInstallerPlugin.java): opens the
 * system package installer for a downloaded file of the app's cache folder.
 */
export interface ApkInstallerPlugin {
  /** Starts the installer for the package at `path` (a file URI or absolute path inside the app's cache). */
  install(options: { path: string }): Promise<void>;
}

export const ApkInstaller = registerPlugin<ApkInstallerPlugin>('ApkInstaller');
