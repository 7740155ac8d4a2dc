import { usePage } from '@/platform/navigator';
import { GoodsDao } from '@/common/dao/GoodsDao';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { GoodsBaseInfo } from '@/widget/GoodsBaseInfo';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton, HNQButtonType } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQUploadImage } from '@/widget/HNQUploadImage';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { damageBody, damageChecks, MAX_PHOTOS, type DamageForm } from './damageForm';

const tile = {
  width: 72,
  height: 72,
  border: '1px dashed #ccc',
  borderRadius: 4,
  background: '#fafafa',
  fontSize: 30,
  color: '#757575',
} as const;

/** "商品报损": books a damaged or lost quantity of one stock row with a reason and photos. */
export function DepotGoodsDamaged({ goods }: { goods: DepotGoods }) {
  const page = usePage();
  const form = useRecordForm<DamageForm>(
    { amount: 1, note: '', images: [] },
    { check: damageChecks, submit: (f) => GoodsDao.addLoss(damageBody(goods, f)) },
  );
  const f = form.record;
  const addPhoto = () =>
    HNQUploadImage.start(page, [4], (url) =>
      form.update((r) => ({ images: [...r.images, url].slice(0, MAX_PHOTOS) })),
    );

  return (
    <div className="hnq-screen">
      <HNQAppBar title="商品报损" />
      <div style={{ overflowY: 'auto', flex: 1, background: '#fff' }}>
        <ZPRCardItem margin={8} padding={8}>
          <GoodsBaseInfo goods={goods} />
        </ZPRCardItem>
        <ZPRCardItem margin={8} padding={8}>
          {HNQFormController.text('当前库房', goods.depotName)}
          {HNQFormController.text('当前库存', goods.amount)}
          {HNQFormController.number('报损数量', f.amount, (v) => form.set('amount', v))}
          {HNQFormController.input('报损原因', f.note, (v: string) => form.set('note', v), {
            maxLines: 3,
            maxLength: 100,
          })}
          <div style={{ padding: '8px 0' }}>
            <div style={{ fontSize: 14, marginBottom: 6 }}>报损图片</div>
            <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
              {f.images.map((url, i) => (
                <div key={`${url}-${i}`} style={{ textAlign: 'center' }}>
                  <HNQImagesWidget
                    url={url}
                    height={72}
                    width={72}
                    onPressed={() => NavigatorUtils.gotoPhotoViewPage(page, url)}
                  />
                  <button
                    type="button"
                    style={{
                      minHeight: 44,
                      minWidth: 72,
                      background: 'none',
                      border: 'none',
                      color: '#e74c3c',
                    }}
                    onClick={() => form.update((r) => ({ images: r.images.filter((_, j) => j !== i) }))}
                  >
                    删除
                  </button>
                </div>
              ))}
              {f.images.length < MAX_PHOTOS && (
                <button type="button" aria-label="添加图片" style={tile} onClick={addPhoto}>
                  +
                </button>
              )}
            </div>
          </div>
        </ZPRCardItem>
        <div style={{ padding: 8 }}>
          <HNQButton
            text="确定"
            type={HNQButtonType.full}
            disabled={form.busy}
            onPressed={() => void form.submit()}
          />
        </div>
      </div>
    </div>
  );
}
