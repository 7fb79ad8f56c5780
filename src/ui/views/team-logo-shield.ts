/**
 * The shield outline a missing or loading team logo shows (assets/icons/shield_outline.svg, drawn in the
 * placeholder's colours), as one address: every use of it shares the vector image the browser builds for it once.
 */
export const TEAM_LOGO_SHIELD =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='rgba(255,255,255,0.38)' stroke-width='1.8' stroke-linecap='round' stroke-linejoin='round'%3E%3Cpath d='M12 3.2l7 2.6v5.4c0 4.4-2.9 8.1-7 9.6-4.1-1.5-7-5.2-7-9.6V5.8z'/%3E%3C/svg%3E";
