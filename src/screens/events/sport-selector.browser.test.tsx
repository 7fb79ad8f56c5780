/*
 * Checks how many chips the sport row builds, and when. The count for a window width is tested as
 * a plain function; then a row is mounted in a 360 px page and its chips are counted in the
 * mounting commit and again after paint.
 */
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { HomeSportCategory } from '../../core/data/models/home-sport-category.model';
import { renderView, settle, unmountAll } from '../../ui/views/testing/render-view';
import { chipsInSight, SportSelector } from './sport-selector';
import { SportsController } from './sports.controller';

afterEach(unmountAll);

const sports = Array.from(
  { length: 8 },
  (_, i) => new HomeSportCategory({ id: String(i + 1), name: `Sport ${i + 1}`, iconUrl: '', eventCount: 1 }),
);

describe('SportSelector', () => {
  // Worked: (360 - 10) / 76 is 4.6, so 5 chips; 400 gives 5.1, so 6; 60 gives 0.7, so 1.
  it.each<[number | null, number]>([
    [360, 5],
    [320, 5],
    [400, 6],
    [60, 1],
    [null, Infinity],
  ])('in a window %s px wide shows %s chips at its start', (width, chips) => {
    expect(chipsInSight(width)).toBe(chips);
  });

  it('builds the chips in sight in the commit that mounts it and the others once that is painted', async () => {
    await page.viewport(360, 800);
    const controller = new SportsController({ call: async () => sports });
    // Loaded before mounting, so the first commit already has all eight sports to choose from.
    await settle(() => controller.load());
    const chips = () => document.querySelectorAll('.sport-chip').length;
    // No chip count can be -1, so an effect that never ran fails the test.
    let inCommit = -1;
    function InCommit() {
      // Runs after the selector's own layout effects, in the same commit.
      useLayoutEffect(() => {
        inCommit = chips();
      }, []);
      return null;
    }
    await renderView(
      <>
        <SportSelector controller={controller} selectedSportId={null} onSelected={() => {}} />
        <InCommit />
      </>,
    );
    // "ALL" and four sports fill the 360 px row; the three after them are out of sight.
    expect(inCommit).toBe(5);
    await expect.poll(chips).toBe(9);
  });
});
