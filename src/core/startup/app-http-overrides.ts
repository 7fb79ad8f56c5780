/** Start-up's process-wide HTTP settings: the platform's defaults (TLS validated normally, no own user agent). */
export function installAppHttpOverrides(): void {}
