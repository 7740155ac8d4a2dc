import { test, expect, allowLonger } from './fixtures';
import { axeFindings } from './axeCheck';
import { tour } from './screenTour';

test('the home screen, the drawer and its screens pass the accessibility rules', async ({ page }) => {
  allowLonger(4);
  const findings: string[] = [];
  await tour(page, async (screen) => void findings.push(...(await axeFindings(page, screen))), {
    sections: [],
  });
  expect(findings).toEqual([]);
});
