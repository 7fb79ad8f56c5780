/*
 * Icons are rendered in a browser to check that each is a copy of a tree parsed when its markup
 * was added, and that changing the path replaces the drawing.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderView, settle, unmountAll } from './testing/render-view';
import { addIconMarkup, SvgIcon } from './svg-icon';

afterEach(unmountAll);

/**
 * Has its own width, height and black fill, which `addIconMarkup` rewrites.
 */
const LATER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><path fill="#000" d="M1 1h22v22H1z"/></svg>';

describe('SvgIcon', () => {
  it.each([
    ['a bundled icon', 'assets/icons/ic_dashboard.svg'],
    ['an icon added later', 'assets/icons/later_square.svg'],
  ])('draws %s as a copy of its tree, parsed once when it was added, in every place', async (_, assetPath) => {
    // Added before the spy is set, because adding parses the markup through `innerHTML` and would
    // be counted.
    addIconMarkup({ '../../assets/icons/later_square.svg': LATER });
    const parses = vi.spyOn(Element.prototype, 'innerHTML', 'set');
    try {
      const host = await renderView(
        <>
          <SvgIcon assetPath={assetPath} size={24} color="#fff" />
          <SvgIcon assetPath={assetPath} size={18} color="#f00" />
        </>,
      );
      const drawn = [...host.querySelectorAll(`[data-asset="${assetPath}"]`)];
      expect(drawn).toHaveLength(2);
      for (const icon of drawn) {
        expect(icon.children).toHaveLength(1);
        expect(icon.firstElementChild?.tagName).toBe('svg');
        // The file's own width of 24 gives way to 100%, so the span around it sets the size.
        expect(icon.firstElementChild?.getAttribute('width')).toBe('100%');
      }
      // Size and colour are on the span, so the two copies match although they are drawn at 24 and
      // 18 px in different colours.
      expect(drawn[0]!.innerHTML).toBe(drawn[1]!.innerHTML);
      expect(parses).not.toHaveBeenCalled();
    } finally {
      parses.mockRestore();
    }
  });

  it('draws the icon it is given now, after another one in the same place', async () => {
    let show: (path: string) => void = () => {};
    function Switching() {
      const [path, setPath] = useState('assets/icons/ic_dashboard.svg');
      show = setPath;
      return <SvgIcon assetPath={path} size={24} color="#fff" />;
    }
    const host = await renderView(<Switching />);
    const before = host.querySelector('svg')!.innerHTML;
    await settle(() => show('assets/icons/check_24px.svg'));
    // The copy goes only into an empty element, so the new path needs a span of its own; one kept
    // from before would still show the old icon.
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    expect(host.querySelector('[data-asset="assets/icons/check_24px.svg"] svg')!.innerHTML).not.toBe(before);
  });
});
