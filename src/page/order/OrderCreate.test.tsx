/*
 * Starts the order entry from a draft put into OrderDraftStore beforehand and checks what the page
 * makes of it. Price and goods requests are replaced, so lines, totals and depot come from the
 * draft and the signed-in staff member. The tests also watch side effects that the screen does not
 * show: how often the prompt plays and how often the draft is written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDraftKey } from '@/common/local/storeDraftKey';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Session } from '@/common/context/Session';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import { UserDao } from '@/common/dao/UserDao';
import { ResultData } from '@/common/net/ResultData';
import { admin, depotGoods, user } from '@/test/fixtures';
import { OrderCreate } from './OrderCreate';
import { decodeLines, DRAFT_ITEMS_KEY, OrderDraftStore } from './orderDraft';
import { installScreenTestKit, open } from './screenTestKit';

const spies = installScreenTestKit();
// The draft outlives a rendered page, so without this one test's member and lines would be
// restored in the next.
afterEach(() => OrderDraftStore.clear());

describe('the order entry', () => {
  it('restores a kept draft of many lines with a prompt for each line and one write of the draft, in the kept order', async () => {
    vi.spyOn(UserDao, 'getGoodsUserPriceList').mockResolvedValue(new ResultData(null, 0));
    spies.prompt.mockResolvedValue(undefined);
    // Sixty lines of 2 pieces at 1.50 give the 120 pieces and ￥180.00 expected below.
    const kept = Array.from({ length: 60 }, (_, i) =>
      depotGoods({
        id: i + 1,
        goods_number: 100000 + i,
        name: `商品${i + 1}`,
        paynum: 2,
        current_price: { price: 1.5, name: '特价' },
      }),
    );
    await OrderDraftStore.saveUser(user({ id: 2, nickname: '张美华' }));
    await OrderDraftStore.saveLines(kept);
    // Placed after the draft has been stored, so only writes made by the page are counted.
    const save = vi.spyOn(LocalStorage, 'save');

    open(<OrderCreate />);
    await waitFor(() => expect(screen.getByTestId('line-count')).toHaveTextContent('共 60种 120个'));
    expect(screen.getByTestId('goods-total')).toHaveTextContent('￥180.00');
    expect(screen.getAllByTestId('order-line')[0]).toHaveAccessibleName('商品1');
    await waitFor(() => expect(spies.prompt).toHaveBeenCalledTimes(60));
    // Keeps only writes under the key of the lines, since member and depot may be saved through
    // the same storage.
    const writes = () => save.mock.calls.filter(([key]) => key === storeDraftKey(DRAFT_ITEMS_KEY));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // waitFor ends at the first write; this pause gives a second one time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(writes()).toHaveLength(1);
    // Decodes what was written and compares the ids in order, so a reversed or shuffled restore
    // would fail.
    expect(decodeLines(String(writes()[0][1])).map((l) => l.id)).toEqual(kept.map((l) => l.id));
  });

  it('a kept depot the staff member no longer has gives way to the one the depot selector shows', async () => {
    vi.spyOn(UserDao, 'getGoodsUserPriceList').mockResolvedValue(new ResultData(null, 0));
    const lookup = vi.spyOn(GoodsDao, 'getDepotGoods').mockResolvedValue(new ResultData(null, 0));
    Session.signIn(
      admin({
        id: 7,
        store_id: 1,
        depot: [
          { id: 3, store_id: 1, name: '总仓' },
          { id: 5, store_id: 1, name: '门店仓' },
        ],
      }),
    );
    await OrderDraftStore.saveUser(user({ id: 2, nickname: '张美华' }));
    // Depot 99 is in neither of the two entries above, so it cannot be restored.
    await OrderDraftStore.saveDepot(99);
    open(<OrderCreate />);
    await waitFor(() => expect(screen.getByTestId('member-name')).toHaveTextContent('张美华'));
    expect(screen.getByRole('button', { name: '选择库房 总仓' })).toBeInTheDocument();
    const search = screen.getByRole('textbox', { name: '搜索' });
    fireEvent.change(search, { target: { value: '农夫山泉' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索按钮' }));
    await waitFor(() => expect(lookup).toHaveBeenCalled());
    // The lookup has to use depot 3, the one on the button, and not the kept 99. Only keyword and
    // depot are compared; the options that follow are left open.
    expect(lookup.mock.calls[0].slice(0, 2)).toEqual(['农夫山泉', 3]);
  });

  // Restoring a member alone is no line change worth a sound, in contrast to the sixty prompts
  // above.
  it('plays no prompt for a kept member without lines', async () => {
    vi.spyOn(UserDao, 'getGoodsUserPriceList').mockResolvedValue(new ResultData(null, 0));
    await OrderDraftStore.saveUser(user({ id: 2, nickname: '张美华' }));
    open(<OrderCreate />);
    await waitFor(() => expect(screen.getByTestId('member-name')).toHaveTextContent('张美华'));
    expect(spies.prompt).not.toHaveBeenCalled();
  });
});
