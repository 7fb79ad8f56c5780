/// <reference types="vite/client" />

// Build settings (see .env.example); every one is optional and has a default in build-settings.ts.
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_ADS_ZONE?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_DEFAULT_NOTICE?: string;
  readonly VITE_DEFAULT_COPYRIGHT?: string;
  readonly VITE_DEFAULT_TELEGRAM_URL?: string;
  readonly VITE_DEFAULT_SHARE_TEXT?: string;
  readonly VITE_DEFAULT_CONTACT_EMAIL?: string;
  readonly VITE_TELEGRAM_SHORT_HOSTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
