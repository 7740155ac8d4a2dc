import { test, expect, allowLonger } from './fixtures';
import { axeFindings } from './axeCheck';
import { tour } from './screenTour';

test('the 商城管理 商品管理 货架管理 screens and one record of each list pass the accessibility rules', async ({
  page,
}) => {
  allowLonger(10);
  const findings: string[] = [];
  await tour(page, async (screen) => void findings.push(...(await axeFindings(page, screen))), {
    records: true,
    sections: ['商城管理', '商品管理', '货架管理'],
    drawer: false,
  });
  expect(findings).toEqual([]);
});
