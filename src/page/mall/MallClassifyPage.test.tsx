/*
 * Checks that the category page waits for the parent list before it asks for its rows. The parent
 * call is held open by hand, so the test can look at the moment in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { MallDao } from '@/common/dao/MallDao';
import { MallClassify } from '@/common/model/MallClassify';
import { ResultData } from '@/common/net/ResultData';
import { renderScreen } from '@/test/renderScreen';
import { MallClassifyPage } from './MallClassifyPage';

/**
 * A successful answer whose total matches its rows.
 */
const listed = (rows: MallClassify[]) => new ResultData<MallClassify[]>(rows, 200, { total: rows.length });

afterEach(() => vi.restoreAllMocks());

describe('the shop categories', () => {
  it('read the parent categories first and the rows once they have come', async () => {
    // Does nothing until the mocked call runs and puts its own resolver here.
    let answerParents = (_: ResultData<MallClassify[]>) => {};
    vi.spyOn(MallDao, 'getClassifyPidList').mockImplementation(
      () => new Promise((resolve) => (answerParents = resolve)),
    );
    const rows = vi
      .spyOn(MallDao, 'getClassifyList')
      .mockResolvedValue(listed([MallClassify.fromJson({ id: 3, name: '饮料', weigh: 1 })]));
    renderScreen(<MallClassifyPage />);
    // The answer may be given only after this call was made; earlier it would go to the empty
    // function and the page would wait for good.
    await waitFor(() => expect(MallDao.getClassifyPidList).toHaveBeenCalledTimes(1));
    expect(rows).not.toHaveBeenCalled();
    answerParents(listed([MallClassify.fromJson({ id: 1, name: '食品' })]));
    expect(await screen.findByText('饮料')).toBeInTheDocument();
    expect(rows).toHaveBeenCalledTimes(1);
  });
});
