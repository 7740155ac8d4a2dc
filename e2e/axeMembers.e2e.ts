import { test, expect, allowLonger } from './fixtures';
import { axeFindings } from './axeCheck';
import { tour } from './screenTour';

test('the 客户管理 财务管理 数据分析 常规设定 screens and one record of each list pass the accessibility rules', async ({
  page,
}) => {
  allowLonger(10);
  const findings: string[] = [];
  await tour(page, async (screen) => void findings.push(...(await axeFindings(page, screen))), {
    records: true,
    sections: ['客户管理', '财务管理', '数据分析', '常规设定'],
    drawer: false,
  });
  expect(findings).toEqual([]);
});
