/*
 * Shows the counts waiting in the basket and sends them together or discards them. The rows come
 * from a subscription, so a dropped entry disappears at once. Dropping, cancelling and submitting
 * each ask first, and the last two close the screen when they succeed.
 */
import { Navigator, usePage } from '@/platform/navigator';
import { StoreOption } from '@/common/context/StoreOption';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { useSubmit } from '@/widget/useSubmit';
import { askFirst } from './askFirst';
import { DepotCheckBasket, useDepotCheckBasket } from './DepotCheckBasket';
import { checkFields, countResult } from './stockCount';
import './depot.css';

/** "库存盘点结果": the counted places; drop one, cancel all, or submit all in one request. */
export function DepotCheckResult() {
  // The key of this page is what closes the screen after a cancel or a submit.
  const page = usePage();
  const basket = useDepotCheckBasket();
  // No loading dialog: the HTTP layer's message is the only answer shown.
  const submit = useSubmit(
    async () => {
      // Taken when the request starts and kept for the comparison afterwards, which goes by object
      // identity. If a and b are sent and a is replaced by a2 meanwhile, b is removed and a2
      // stays.
      const sent = DepotCheckBasket.get();
      const res = await GoodsDao.postCheckAll(checkFields(sent));
      // On a failure the basket and the screen stay as they are, so the user can submit again.
      if (!res.result) return;
      // Counts made while the request ran stay for the next submit.
      DepotCheckBasket.replace(DepotCheckBasket.get().filter((e) => !sent.includes(e)));
      Navigator.pop(page.key);
      HNQToast.success('盘库提交成功!');
    },
    { loading: false },
  );
  const option = StoreOption.storeOption;

  const drop = async (index: number) => {
    // Entries are addressed by position, the same index the row was drawn with.
    if (await askFirst(page, '是否要取消该条盘点?')) DepotCheckBasket.drop(index);
  };
  const cancel = async () => {
    if (!(await askFirst(page, '您是否要取消盘库?'))) return;
    // Empties the basket in memory and removes its stored copy, so the counts do not return after
    // a restart.
    DepotCheckBasket.clear();
    Navigator.pop(page.key);
  };
  const post = async () => {
    // The request starts after the confirmation, and the button is disabled while it runs.
    if (await askFirst(page, '您是否要提交目前的盘库?')) await submit.run();
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar title="库存盘点结果" />
      <div className="depot-scroll">
        {basket.map((e, index) => {
          // Supplies the figures of the row: stock before, amount counted, and the difference as
          // text with a flag that picks the gain or loss style.
          const r = countResult(e);
          return (
            <div
              key={`${e.id}-${index}`}
              role="button"
              tabIndex={0}
              aria-label={`盘点 ${e.name} ${e.shelfNumber}-${e.postNumber}`}
              onClick={() => void drop(index)}
              className={`depot-count-row${e.isSelect !== 0 ? ' depot-count-row--selected' : ''}`}
            >
              <HNQImagesWidget
                url={e.images === '' ? '' : `${e.images}?x-oss-process=style/t100`}
                height={72}
                width={72}
              />
              <div className="depot-count-row__text">
                <div className="depot-count-row__name">{e.name}</div>
                <div>编号: {e.goodsNumber} </div>
                <div>
                  {option.getColor()}: {e.color}
                </div>
                <div>
                  {option.getStandard()}: {e.standard}
                </div>
                <div>
                  位置: 货架{e.shelfNumber} &gt; 货位{e.postNumber}
                </div>
              </div>
              <div className="depot-count-row__figures">
                <div>原库存:{r.start}</div>
                <div>盘库量:{r.counted}</div>
                <div className={r.gain ? 'depot-gain' : 'depot-loss'}>{r.text}</div>
              </div>
            </div>
          );
        })}
      </div>
      <div className="depot-count-bar">
        <button
          type="button"
          className="depot-count-bar__button depot-count-bar__button--cancel"
          onClick={() => void cancel()}
        >
          取消盘库
        </button>
        <button
          type="button"
          disabled={submit.busy}
          className="depot-count-bar__button depot-count-bar__button--post"
          onClick={() => void post()}
        >
          提交盘库
        </button>
      </div>
    </div>
  );
}
