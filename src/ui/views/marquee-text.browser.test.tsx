import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appTextStyle } from '../theme/app-text-styles';
import { MarqueeText } from './marquee-text';
import { renderView, settle, unmountAll } from './testing/render-view';

const STYLE = appTextStyle(700, 13, 1);
const NAME = 'Continental Sports Network HD';

afterEach(unmountAll);

const moving = (host: Element) => host.querySelector('.marquee-text__track') !== null;

/** Where a marquee draws copies of its text: its one text at 0, and the shadow that follows it, if any. */
function copiesOf(host: Element): number[] {
  const line = host.querySelector<HTMLElement>('.marquee-text > span')!;
  expect(line.querySelectorAll('*')).toHaveLength(1);
  const shadow = getComputedStyle(line).textShadow;
  if (shadow === 'none') return [0];
  const [, x, y, blur] = /(-?[\d.]+)px (-?[\d.]+)px (-?[\d.]+)px/.exec(shadow)!.map(Number);
  expect([y, blur]).toEqual([0, 0]);
  return [0, x!];
}

describe('MarqueeText', () => {
  it('holds a moving text twice, no more, and still follows the width of its box', async () => {
    const host = await renderView(
      <div className="box" style={{ width: 60 }}>
        <MarqueeText text={NAME} style={STYLE} speed={28} gap={24} align="center" />
      </div>,
    );
    const box = host.querySelector<HTMLElement>('.box')!;
    await expect.poll(() => moving(host)).toBe(true);
    // The second copy one cycle after the first: the text and its gap, which is the track's width.
    const track = host.querySelector('.marquee-text__track')!;
    const { width } = host.querySelector('.marquee-text__measure')!.getBoundingClientRect();
    const [first, second] = copiesOf(host);
    expect(first).toBe(0);
    expect(second).toBeCloseTo(width + 24, 1);
    expect(track.getBoundingClientRect().width).toBeCloseTo(width + 24, 1);
    expect(track.textContent).toBe(NAME);
    // Measured on its moving copy, the text is found to fit a wide box, and not to fit a narrow one again.
    box.style.width = '1000px';
    await expect.poll(() => moving(host)).toBe(false);
    expect(copiesOf(host)).toEqual([0]);
    expect(host.querySelector('.marquee-text__still')?.textContent).toBe(NAME);
    expect(host.querySelector('.marquee-text')!.hasAttribute('data-scrolls')).toBe(false);
    box.style.width = '60px';
    await expect.poll(() => moving(host)).toBe(true);
    expect(copiesOf(host)).toHaveLength(2);
  });

  it('is measured with no render: a text found to move commits nothing', async () => {
    let commits = 0;
    const host = await renderView(
      <div style={{ width: 60 }}>
        <Profiler id="marquee" onRender={() => commits++}>
          <MarqueeText text={`${NAME} (counted)`} style={STYLE} speed={28} gap={24} align="start" />
        </Profiler>
      </div>,
    );
    await expect.poll(() => moving(host)).toBe(true);
    await settle();
    expect(commits).toBe(1);
  });
});
