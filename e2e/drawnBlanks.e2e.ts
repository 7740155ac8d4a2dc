/*
 * Tours each group's screens in a test of its own and collects the texts that `foldedBlanks`
 * reports, each prefixed with its screen, so that one failure lists them all.
 */
import { test, expect, allowLonger } from './fixtures';
import { TOUR_GROUPS, foldedBlanks, tour } from './screenTour';

test.describe('every text is drawn with its runs of blanks', () => {
  for (const { name, sections, drawer } of TOUR_GROUPS) {
    test(`on ${name} and one record of each list`, async ({ page }) => {
      allowLonger(10);
      const folded: string[] = [];
      await tour(
        page,
        async (screen) => void folded.push(...(await foldedBlanks(page)).map((t) => `${screen}: ${t}`)),
        {
          records: true,
          sections,
          drawer,
        },
      );
      expect(folded).toEqual([]);
    });
  }
});
