import { afterEach, describe, expect, it } from 'vitest';
import { appTextStyle } from '../theme/app-text-styles';
import { MarqueeText } from './marquee-text';
import { renderView, unmountAll } from './testing/render-view';

const STYLE = appTextStyle(700, 13, 1);
const NAME = 'Continental Sports Network HD';

afterEach(unmountAll);

const copiesOf = (el: Element, text: string) => el.textContent!.split(text).length - 1;

describe('MarqueeText', () => {
  it('holds a moving text twice, no more, and still follows the width of its box', async () => {
    const host = await renderView(
      <div className="box" style={{ width: 60 }}>
        <MarqueeText text={NAME} style={STYLE} speed={28} gap={24} align="center" />
      </div>,
    );
    const box = host.querySelector<HTMLElement>('.box')!;
    const moving = () => host.querySelector('.marquee-text__track') !== null;
    await expect.poll(moving).toBe(true);
    expect(copiesOf(host, NAME)).toBe(2);
    // Measured on its moving copy, the text is found to fit a wide box, and not to fit a narrow one again.
    box.style.width = '1000px';
    await expect.poll(moving).toBe(false);
    expect(host.querySelector('.marquee-text__still')?.textContent).toBe(NAME);
    box.style.width = '60px';
    await expect.poll(moving).toBe(true);
    expect(copiesOf(host, NAME)).toBe(2);
  });
});
