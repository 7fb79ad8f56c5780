/*
 * Checks how a team logo is painted in a real browser, with and without a URL. Views are mounted,
 * captured as screenshots and turned into raw colour bytes, which are compared with a reference
 * drawing or with exact colours. One test reads the computed style instead, to tell where the
 * placeholder picture comes from.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { SvgIcon } from '../../ui/views/svg-icon';
import { TEAM_LOGO_SHIELD } from '../../ui/views/team-logo-shield';
import { renderView, unmountAll } from '../../ui/views/testing/render-view';
import { EventTeamLogo } from './event-team-logo';

afterEach(unmountAll);

// The look the placeholder must keep: the icon file drawn as markup in the shield's colour on the dark disc, in the
// logo's circle.
function MarkupPlaceholder() {
  return (
    <span style={{ width: 45, height: 45, borderRadius: '50%', overflow: 'hidden' }}>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 45,
          height: 45,
          borderRadius: 12,
          background: '#232734',
        }}
      >
        <SvgIcon assetPath="assets/icons/shield_outline.svg" size={22} color="rgba(255, 255, 255, 0.38)" />
      </span>
    </span>
  );
}

/**
 * Gives the pixels row by row, four bytes each (red, green, blue, alpha). The PNG is decoded into
 * a bitmap and drawn on a canvas because `getImageData` reads bytes only from there.
 */
async function pixelsOf(element: Element): Promise<Uint8ClampedArray> {
  const png = await page.screenshot({ element, save: false });
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
}

describe('EventTeamLogo', () => {
  it('without a logo looks like the shield icon drawn as markup on the dark disc', async () => {
    // Each is drawn alone at the same place, so both screenshots cover the same pixels.
    const drawn = async (node: ReactNode) => {
      const host = await renderView(
        <div style={{ display: 'flex', padding: 8, width: 45, background: '#000' }}>{node}</div>,
      );
      // The inner callback runs one frame after the outer one, so a frame with the new view has
      // passed before the screenshot.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const pixels = await pixelsOf(host.firstElementChild!);
      await unmountAll();
      return pixels;
    };
    const want = await drawn(<MarkupPlaceholder />);
    const got = await drawn(<EventTeamLogo logoUrl="" />);
    // The loop below indexes both arrays by the length of `want`, so the sizes have to agree
    // first.
    expect(got.length).toBe(want.length);
    let worst = 0;
    let total = 0;
    let strokePixels = 0;
    for (let i = 0; i < want.length; i++) {
      const off = Math.abs(got[i]! - want[i]!);
      worst = Math.max(worst, off);
      total += off;
      // Looks at the red byte only, so a pixel counts once. White at 0.38 over red 35 (0x23) gives
      // about 35 + 0.38 × 220 ≈ 119, above 0x50 (80); the bare disc stays below.
      if (i % 4 === 0 && want[i]! > 0x50) strokePixels++;
    }
    // The shield is drawn at all (lighter than the disc's 0x23); edges may be smoothed a little differently,
    // but a stroke of another colour or width shifts many pixels (0.45 in place of 0.38 alpha: mean 0.43).
    expect(strokePixels).toBeGreaterThan(20);
    expect(worst).toBeLessThanOrEqual(14);
    expect(total / want.length).toBeLessThan(0.3);
  });
});

describe('EventTeamLogo without a logo', () => {
  it('draws the shield start-up builds ahead, not an image of its own', async () => {
    const host = await renderView(<EventTeamLogo logoUrl="" />);
    const placeholder = host.querySelector('.team-logo-placeholder')!;
    // A picture that merely looks the same would pass the pixel test above but fail here.
    expect(getComputedStyle(placeholder).backgroundImage).toBe(`url("${TEAM_LOGO_SHIELD}")`);
  });
});

describe('EventTeamLogo with a logo', () => {
  it('shows it in the circle: the corners keep what lies behind', async () => {
    // `#0c0` is `#00cc00`, the [0, 204, 0] expected at the centre. The square fills its corners,
    // so only the circle's clipping can leave them black.
    const fill = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#0c0"/></svg>')}`;
    const host = await renderView(
      <div style={{ display: 'flex', padding: 8, width: 45, background: '#000' }}>
        <EventTeamLogo logoUrl={fill} />
      </div>,
    );
    // The image loads asynchronously, and the placeholder stays until it is there.
    await vi.waitFor(() => expect(host.querySelector('.team-logo-placeholder')).toBeNull(), { timeout: 5_000 });
    // Past the fade-in.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const pixels = await pixelsOf(host.querySelector('.event-team-logo')!);
    // Derived from the byte count, as the screenshot may hold more than one pixel per CSS pixel:
    // 8100 bytes are 2025 pixels, a side of 45. This needs a square element.
    const side = Math.round(Math.sqrt(pixels.length / 4));
    const at = (x: number, y: number) => [...pixels.slice((y * side + x) * 4, (y * side + x) * 4 + 3)];
    expect(at(Math.floor(side / 2), Math.floor(side / 2))).toEqual([0, 204, 0]);
    for (const [x, y] of [
      [1, 1],
      [side - 2, 1],
      [1, side - 2],
      [side - 2, side - 2],
    ])
      expect(at(x!, y!)).toEqual([0, 0, 0]);
  });
});
