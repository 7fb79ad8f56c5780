import type { Plugin } from 'vite';

/** The build settings that decide which outside scripts the app loads. */
export type PolicySettings = Readonly<Record<string, string | undefined>>;

const configured = (settings: PolicySettings, ...names: string[]) =>
  names.every((name) => (settings[name] ?? '').trim() !== '');

/**
 * The app's Content-Security-Policy: what it does and no more. Scripts, the worker and styles come from the app
 * itself (no inline script, no eval; inline styles for the launch screen and React's style attributes). API,
 * ad, tracking and stream hosts are chosen at run time, so connections, images and media may go to any http(s)
 * host; media also plays object URLs (cached ad files, hls.js's media source), and hls.js starts its worker from
 * one. Framed pages are http(s) only. Outside scripts only when their service is configured: Firebase Analytics
 * loads Google's tag, OneSignal's web SDK its page script.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const scripts = ["'self'"];
  if (configured(settings, 'VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_PROJECT_ID')) {
    scripts.push('https://www.googletagmanager.com');
  }
  if (configured(settings, 'VITE_ONESIGNAL_APP_ID')) scripts.push('https://cdn.onesignal.com');
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', ...scripts],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['img-src', "'self'", 'data:', 'blob:', 'http:', 'https:'],
    ['media-src', "'self'", 'blob:', 'http:', 'https:'],
    ['connect-src', "'self'", 'http:', 'https:'],
    ['worker-src', "'self'", 'blob:'],
    ['frame-src', 'http:', 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * Puts the policy into the built index.html, right after its charset so it covers every element that follows.
 * Only the build gets it: Vite's dev server runs inline scripts of its own (the React refresh preamble).
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let meta = '';
  return {
    name: 'brivalto-content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The policy holds no double quote, so it stands in the attribute as it is.
      meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(config.env)}" />`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset=[^>]*>/i;
        if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
        return html.replace(/<head>/i, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
