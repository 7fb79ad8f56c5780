/*
 * Draws the player's icons as inline SVG, so they need no image files and take any colour or size.
 * `PlayerIcon` looks a name up in a table of shapes and wraps the result in an `svg` that sets the
 * colour. Filled shapes inherit that colour as their fill, while outlined ones switch the fill off
 * and stroke with it. Menu items carry plain string names, which `menuIcon` first turns into a
 * name from the table.
 */
import type { ReactNode } from 'react';

/** The icons of the player's controls and menus, drawn on a 24 x 24 grid in the current colour. */
export type PlayerIconName =
  | 'play'
  | 'pause'
  | 'replay10'
  | 'forward10'
  | 'fullscreen'
  | 'fullscreenExit'
  | 'screenRotation'
  | 'screenLockRotation'
  | 'volumeUp'
  | 'volumeOff'
  | 'more'
  | 'check'
  | 'chevronRight'
  | 'playCircle'
  | 'close'
  | 'pictureInPicture'
  | 'quality'
  | 'photoSizeSelectLarge'
  | 'trackChanges';

/**
 * Spread into a shape to outline it instead of filling it. Attributes written after the spread
 * win, as with the thinner 1.6 stroke of the lock's shackle. The `as const` keeps the literal type
 * that the SVG attribute requires.
 */
const ring = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' as const };
/**
 * Shared by both 10-second icons; `textAnchor` centres it on x 12, the middle of the grid.
 */
const tenText = (
  <text x="12" y="16.2" textAnchor="middle" fontSize="7.2" fontWeight="700" fontFamily="Brivalto, sans-serif">
    10
  </text>
);

/**
 * The `Record` type makes the compiler demand a shape for every icon name, so a new name needs an
 * entry here. Each rotated rectangle turns about its own centre: x 8 plus half the width of 8
 * gives 12, and the one beside the lock has 6.5 + 4 = 10.5. Moving a rectangle means moving its
 * pivot too.
 */
const SHAPES: Record<PlayerIconName, ReactNode> = {
  play: <path d="M8 5v14l11-7z" />,
  pause: <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />,
  replay10: (
    <>
      <path {...ring} d="M5.2 9.4A7.5 7.5 0 1 0 12 4.5" />
      <path d="M12 1.2v6.6L7.6 4.5z" />
      {tenText}
    </>
  ),
  forward10: (
    <>
      <path {...ring} d="M18.8 9.4A7.5 7.5 0 1 1 12 4.5" />
      <path d="M12 1.2v6.6l4.4-3.3z" />
      {tenText}
    </>
  ),
  fullscreen: <path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />,
  fullscreenExit: <path d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />,
  screenRotation: (
    <>
      <rect {...ring} x="8" y="3.5" width="8" height="17" rx="1.6" transform="rotate(-45 12 12)" />
      <path {...ring} d="M15.5 2.2a10 10 0 0 1 6.3 7.3" />
      <path {...ring} d="M8.5 21.8a10 10 0 0 1-6.3-7.3" />
    </>
  ),
  screenLockRotation: (
    <>
      <rect {...ring} x="6.5" y="3.5" width="8" height="17" rx="1.6" transform="rotate(-45 10.5 12)" />
      <rect x="15.2" y="15.6" width="7.6" height="6" rx="1" />
      <path {...ring} strokeWidth={1.6} d="M17 15.6v-1.4a2 2 0 0 1 4 0v1.4" />
    </>
  ),
  volumeUp: (
    <path d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.47 4.47 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06a9 9 0 0 0 0-17.54z" />
  ),
  volumeOff: (
    <>
      <path d="M3 9v6h4l5 5V4L7 9H3z" />
      <path {...ring} d="M15.5 9.5l5 5m0-5l-5 5" />
    </>
  ),
  more: (
    <>
      <circle cx="12" cy="5.5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="18.5" r="2" />
    </>
  ),
  check: <path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />,
  chevronRight: <path d="M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />,
  playCircle: (
    <>
      <circle {...ring} cx="12" cy="12" r="9.5" />
      <path d="M10 8v8l6-4z" />
    </>
  ),
  close: (
    <path d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
  ),
  pictureInPicture: (
    <>
      <rect {...ring} x="2.5" y="4.5" width="19" height="15" rx="2" />
      <rect x="12" y="11" width="7" height="6" rx="1" />
    </>
  ),
  quality: (
    <>
      <rect {...ring} x="2.5" y="5" width="19" height="14" rx="2" />
      <text x="12" y="15.3" textAnchor="middle" fontSize="7.5" fontWeight="700" fontFamily="Brivalto, sans-serif">
        HD
      </text>
    </>
  ),
  photoSizeSelectLarge: (
    <>
      <path {...ring} d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" />
      <path d="M6 17l3.5-4.5 2.5 3 3.5-4.5L19 17z" />
    </>
  ),
  trackChanges: (
    <>
      <circle {...ring} cx="12" cy="12" r="9" />
      <circle {...ring} cx="12" cy="12" r="5" />
      <path {...ring} d="M12 12l6.4-6.4" />
    </>
  ),
};

/** The icon names the options menu's custom items use. */
const MENU_ICONS: Readonly<Record<string, PlayerIconName>> = {
  photo_size_select_large: 'photoSizeSelectLarge',
  track_changes: 'trackChanges',
};

/** The icon of a menu item's icon name; unknown names get the "more" dots. */
export const menuIcon = (name: string): PlayerIconName => MENU_ICONS[name] ?? 'more';

/**
 * The fixed `viewBox` scales the drawing, strokes included: at size 48 a grid unit is 2 px and a
 * stroke of 2 becomes 4 px. The icon is hidden from screen readers, so a button that holds nothing
 * else needs its own label. `flex: 'none'` keeps it from shrinking in a tight row.
 */
export function PlayerIcon({ name, size, color = '#FFFFFF' }: { name: PlayerIconName; size: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      style={{ color, display: 'block', flex: 'none' }}
      aria-hidden="true"
      data-icon={name}
    >
      {SHAPES[name]}
    </svg>
  );
}
