import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.brivalto.tv',
  appName: 'Brivalto',
  webDir: 'dist',
  server: {
    // The app itself is served over https inside the web view (a secure context, needed for OPFS)...
    androidScheme: 'https',
  },
  android: {
    // ...while many streams and ad media are plain http, which the web view must still load.
    allowMixedContent: true,
  },
};

export default config;
