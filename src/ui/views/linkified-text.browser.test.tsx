/*
 * Renders texts with and without links and checks the anchors, their computed colours and the
 * addresses that taps hand to the launcher. The launcher is replaced by a stub that records each
 * address, so a tap opens nothing outside the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkifiedText } from './linkified-text';
import { renderView, settle, unmountAll } from './testing/render-view';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/launcher/launcher', () => ({
  openExternalUrl: async (url: string) => {
    opened.push(url);
    return true;
  },
}));

const style = { color: 'rgb(255, 255, 255)' };
const linkStyle = { color: 'rgb(28, 203, 212)', textDecoration: 'underline' };

afterEach(async () => {
  // Emptied in place, because the stub keeps pushing to this same array.
  opened.length = 0;
  await unmountAll();
});

describe('LinkifiedText', () => {
  it('draws links in the link style, keeps the rest in the text style, and opens a link on a tap', async () => {
    const el = await renderView(
      <LinkifiedText text="Visit brivalto.tv. Or (HTTPS://X.IO/a), thanks" style={style} linkStyle={linkStyle} />,
    );
    const paragraph = el.querySelector('p')!;
    expect(paragraph.textContent).toBe('Visit brivalto.tv. Or (HTTPS://X.IO/a), thanks');
    const links = [...el.querySelectorAll('a')];
    expect(links.map((a) => a.textContent)).toEqual(['brivalto.tv', 'HTTPS://X.IO/a']);
    expect(getComputedStyle(links[0]!).color).toBe('rgb(28, 203, 212)');
    expect(getComputedStyle(paragraph).color).toBe('rgb(255, 255, 255)');
    await settle(() => links[0]!.click());
    await settle(() => links[1]!.click());
    expect(opened).toEqual(['https://brivalto.tv', 'HTTPS://X.IO/a']);
  });

  it('shows a text without links unchanged', async () => {
    const el = await renderView(<LinkifiedText text={'Line one\n\nLine two'} style={style} linkStyle={linkStyle} />);
    expect(el.querySelectorAll('a')).toHaveLength(0);
    expect(el.querySelector('p')!.textContent).toBe('Line one\n\nLine two');
  });
});
