import { Navigator, usePage } from '@/platform/navigator';
import { GoodsDao } from '@/common/dao/GoodsDao';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQUploadImage } from '@/widget/HNQUploadImage';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { DepotGoodsSheet } from './DepotGoodsSheet';
import { damageBody, damageChecks, MAX_PHOTOS, type DamageForm } from './damageForm';
import './depot.css';

/** "商品报损": books a damaged or lost quantity of one stock row with a reason and photos; pops the posted body once accepted. */
export function DepotGoodsDamaged({ goods }: { goods: DepotGoods }) {
  const page = usePage();
  const form = useRecordForm<DamageForm>(
    { amount: 1, note: '', images: [] },
    {
      check: damageChecks,
      submit: (f) => GoodsDao.addLoss(damageBody(goods, f)),
      saved: (_, sent) => sent,
      pop: false,
      onSaved: (f) => Navigator.pop(page.key, damageBody(goods, f)),
    },
  );
  const f = form.record;
  const addPhoto = () =>
    HNQUploadImage.start(page, [4], (url) =>
      form.update((r) => ({ images: [...r.images, url].slice(0, MAX_PHOTOS) })),
    );

  return (
    <DepotGoodsSheet title="商品报损" goods={goods} busy={form.busy} onSubmit={() => void form.submit()}>
      <ZPRCardItem margin={8} padding={8}>
        {HNQFormController.text('当前库房', goods.depotName)}
        {HNQFormController.text('当前库存', goods.amount)}
        {HNQFormController.number('报损数量', f.amount, (v) => form.set('amount', v))}
        {HNQFormController.input('报损原因', f.note, (v: string) => form.set('note', v), {
          maxLines: 3,
          maxLength: 100,
        })}
        <div className="depot-damage__photos">
          <div className="depot-damage__label">报损图片</div>
          <div className="depot-damage__grid">
            {f.images.map((url, i) => (
              <div key={`${url}-${i}`} className="depot-damage__photo">
                <HNQImagesWidget
                  url={url}
                  height={72}
                  width={72}
                  onPressed={() => NavigatorUtils.gotoPhotoViewPage(page, url)}
                />
                <button
                  type="button"
                  className="depot-damage__remove"
                  onClick={() => form.update((r) => ({ images: r.images.filter((_, j) => j !== i) }))}
                >
                  删除
                </button>
              </div>
            ))}
            {f.images.length < MAX_PHOTOS && (
              <button type="button" aria-label="添加图片" className="depot-damage__add" onClick={addPhoto}>
                +
              </button>
            )}
          </div>
        </div>
      </ZPRCardItem>
    </DepotGoodsSheet>
  );
}
