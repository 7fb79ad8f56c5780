/*
 * Draws the logo image undistorted within the given size, aligned left, so any spare width is on
 * its right; dragging is off.
 */
import { assetUrl } from '../../ui/views/asset-url';

/** The Brivalto logo, fitted into the given box. */
export function AppLogo({ width, height }: { width: number; height: number }) {
  return (
    <img
      className="app-logo"
      src={assetUrl('assets/images/brivalto_logo.png')}
      alt="Brivalto"
      width={width}
      height={height}
      style={{ width, height, objectFit: 'contain', objectPosition: 'left center', display: 'block' }}
      draggable={false}
    />
  );
}
