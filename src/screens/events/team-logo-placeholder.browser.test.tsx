import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { SvgIcon } from '../../ui/views/svg-icon';
import { renderView, unmountAll } from '../../ui/views/testing/render-view';
import { TeamLogoPlaceholder } from './team-logo-placeholder';

afterEach(unmountAll);

// The look the placeholder must keep: the icon file drawn as markup in the shield's colour on the dark disc.
function MarkupPlaceholder() {
  return (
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
  );
}

async function pixelsOf(element: Element): Promise<Uint8ClampedArray> {
  const png = await page.screenshot({ element, save: false });
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
}

describe('TeamLogoPlaceholder', () => {
  it('looks like the shield icon drawn as markup on the dark disc', async () => {
    // Each is drawn alone at the same place, so both screenshots cover the same pixels.
    const drawn = async (node: ReactNode) => {
      const host = await renderView(<div style={{ padding: 8, width: 45, background: '#000' }}>{node}</div>);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const pixels = await pixelsOf(host.firstElementChild!);
      await unmountAll();
      return pixels;
    };
    const want = await drawn(<MarkupPlaceholder />);
    const got = await drawn(<TeamLogoPlaceholder />);
    expect(got.length).toBe(want.length);
    let worst = 0;
    let total = 0;
    let strokePixels = 0;
    for (let i = 0; i < want.length; i++) {
      const off = Math.abs(got[i]! - want[i]!);
      worst = Math.max(worst, off);
      total += off;
      if (i % 4 === 0 && want[i]! > 0x50) strokePixels++;
    }
    // The shield is drawn at all (lighter than the disc's 0x23); edges may be smoothed a little differently,
    // but a stroke of another colour or width shifts many pixels (0.45 in place of 0.38 alpha: mean 0.43).
    expect(strokePixels).toBeGreaterThan(20);
    expect(worst).toBeLessThanOrEqual(14);
    expect(total / want.length).toBeLessThan(0.3);
  });
});
