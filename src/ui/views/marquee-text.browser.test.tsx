import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appTextStyle } from '../theme/app-text-styles';
import { MarqueeText } from './marquee-text';
import { renderView, settle, unmountAll } from './testing/render-view';

const STYLE = appTextStyle(700, 13, 1);
const NAME = 'Continental Sports Network HD';

afterEach(unmountAll);

const moving = (host: Element) => host.querySelector('.marquee-text__track') !== null;

/** The copies of the text a marquee draws: its one text, and the one its line generates after it. */
function copiesOf(host: Element): string[] {
  const line = host.querySelector('.marquee-text > span')!;
  const after = getComputedStyle(line, '::after').content;
  return after === 'none' || after === 'normal' ? [line.textContent!] : [line.textContent!, after];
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
    expect(copiesOf(host)).toEqual([NAME, `"${NAME}" / ""`]);
    // Each copy and its gap are one cycle, half the track.
    const track = host.querySelector('.marquee-text__track')!;
    const text = host.querySelector('.marquee-text__measure')!;
    const { width } = text.getBoundingClientRect();
    expect(track.getBoundingClientRect().width).toBeCloseTo(2 * (width + 24), 0);
    // Measured on its moving copy, the text is found to fit a wide box, and not to fit a narrow one again.
    box.style.width = '1000px';
    await expect.poll(() => moving(host)).toBe(false);
    expect(copiesOf(host)).toEqual([NAME]);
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
