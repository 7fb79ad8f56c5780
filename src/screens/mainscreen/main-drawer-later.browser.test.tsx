/*
 * Follows one drawer through its life in a real document: closed before its code is in, opened
 * early, then closed again. The steps share one rendered page and each starts from the state the
 * last one left, so their order matters.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDeferredCode } from '../../ui/views/deferred-code';
import { renderView, settle, unmountAll } from '../../ui/views/testing/render-view';
import { MainDrawerLater } from './main-drawer-later';

afterEach(() => unmountAll());

const drawer = () => document.querySelector('.main-drawer');

describe("the main page's drawer, whose code loads later", () => {
  it('is nothing while closed before its code is in, opens when asked all the same, and stays once closed', async () => {
    // Replaced with the real setter when `Page` renders, which lets the test open and close the
    // drawer from outside the component.
    let setOpen = (_: boolean) => {};
    function Page() {
      const [open, set] = useState(false);
      setOpen = set;
      return <MainDrawerLater open={open} onClose={() => set(false)} />;
    }
    await renderView(<Page />);
    expect(drawer()).toBeNull();
    await settle(() => setOpen(true));
    // Under load the dev server may take a while to hand its code over.
    await vi.waitFor(() => expect(document.querySelector('.main-drawer.is-open')).not.toBeNull(), { timeout: 10_000 });
    // Its items' icons came with its code, drawn as markup.
    const icons = [...document.querySelectorAll('.main-drawer__items [data-asset]')];
    // One `true` for each of the six items, so a missing item fails this as well as a missing
    // icon.
    expect(icons.map((icon) => icon.querySelector('svg') !== null)).toEqual([true, true, true, true, true, true]);
    // `MainDrawerLater` gives null for a closed drawer until its code is in, so the closing step
    // has to wait for that code.
    await loadDeferredCode();
    await settle(() => setOpen(false));
    expect(drawer()).not.toBeNull();
    expect(drawer()?.classList.contains('is-open')).toBe(false);
  });
});
