/** The update page's fixed texts. */
export const UpdateTexts = {
  title: 'Update Brivalto App',
  versionMessage: (version: string) => `Version ${version} is available. Please update now.`,
  whatsNew: "What's new?",
  updateNow: 'Update Now',
  downloadViaBrowser: 'Download via browser',
  updateLater: 'Update Later',
  downloading: 'Downloading update...',
  downloadFailed: 'Failed to start download, check your connection',
} as const;

/** The name the package is saved under. */
export const updateFileName = (version: string): string => `brivalto_${version}.apk`;
