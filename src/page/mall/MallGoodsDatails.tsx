import { Fragment, useState, type ReactNode } from 'react';
import { EyeOutline, CheckOutline } from 'antd-mobile-icons';
import { useSession } from '@/common/context/Session';
import { MallDao } from '@/common/dao/MallDao';
import { EventBus } from '@/common/event/EventBus';
import { copyRecord } from '@/common/model/EntityRecord';
import type { MallGoods } from '@/common/model/MallGoods';
import type { MallAppEnd } from '@/common/model/MallAppEnd';
import type { MallClassify } from '@/common/model/MallClassify';
import type { MallFlag } from '@/common/model/MallFlag';
import type { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQButtonMin, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQHtmlEditor } from '@/widget/HNQHtmlEditor';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { HtmlEditorController } from '@/widget/HtmlEditorController';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { useRecordForm } from '@/widget/useRecordForm';
import { MallCommon } from '@/widget/MallCommon';
import './sharedScreens';
import { MallGoodsItemsPanel, useLinkedGoods } from './MallGoodsItemsPanel';
import { MALL_GOODS_REFRESH } from './mallGoodsEvents';
import {
  extraCategory,
  extraCategoryRefusal,
  flagRefusal,
  mallGoodsBody,
  previewUrl,
} from './mallGoodsRules';
import './mall.css';

/** The id the server gave a new shop goods: its answer's row or number. */
function storedId(answer: ResultData<unknown>, sent: MallGoods): number {
  const data = answer.data;
  if (typeof data === 'number' && data > 0) return data;
  const id = (data as { id?: unknown } | null)?.id;
  return typeof id === 'number' && id > 0 ? id : sent.id;
}

const grey = (text: string): ReactNode => <span className="mall-note">{text}</span>;

/**
 * The editor of one shop goods: its information, its HTML page and its linked stock goods.
 * "确定" pops true once the server took the goods; the title-bar save stays and tells the list.
 */
export function MallGoodsDatails({ goods }: { goods: MallGoods }) {
  const page = usePage();
  const { vstore } = useSession();
  const [tab, setTab] = useState(0);
  const [editor] = useState(() => new HtmlEditorController());
  const form = useRecordForm(goods, {
    submit: (g) => {
      const body = mallGoodsBody(g, editor.getText(), linked.rows);
      return g.id !== 0 ? MallDao.editGoods(g.id, body) : MallDao.addGoods(body);
    },
    saved: (answer, sent) => (sent.id === 0 ? copyRecord(sent, { id: storedId(answer, sent) }) : sent),
    pop: false,
    // A new goods keeps the id it was given, so a further save edits it instead of adding another.
    onSaved: (saved) => {
      if (saved.id !== form.record.id) form.set('id', saved.id);
    },
  });
  const { record, set } = form;
  const linked = useLinkedGoods(record.id);

  const chooseMain = async () => {
    const chosen = await NavigatorUtils.open<MallClassify>(page, 'ChooseMallClassify', { params: '' });
    if (chosen) form.update({ classifyId: chosen.id, classifyName: chosen.name });
  };
  const chooseExtra = async (at: number | null) => {
    const chosen = await NavigatorUtils.open<MallClassify>(page, 'ChooseMallClassify', { params: '' });
    if (!chosen) return;
    const refusal = extraCategoryRefusal(form.record, chosen);
    if (refusal !== null) {
      HNQToast.error(refusal);
      return;
    }
    const list = [...form.record.unClassifyList];
    if (at === null) list.push(extraCategory(chosen));
    else list[at] = extraCategory(chosen);
    set('unClassifyList', list);
  };
  const chooseFlag = async () => {
    const flag = await NavigatorUtils.open<MallFlag>(page, 'ChooseMallFlag', {});
    if (!flag) return;
    const refusal = flagRefusal(form.record, flag);
    if (refusal !== null) HNQToast.error(refusal);
    else set('flagList', [...form.record.flagList, flag]);
  };
  const chooseText = async (type: 'activity' | 'server') => {
    const text = await NavigatorUtils.open<MallAppEnd>(page, 'ChooseMallAppEnd', { filter: { type } });
    if (!text) return;
    form.update(
      type === 'activity'
        ? { activity: text.id, activityText: text.centent }
        : { server: text.id, serverText: text.centent },
    );
  };

  // The list reads the goods again whatever the answer, so its row shows what the server holds.
  const saveAndStay = async () => {
    const { id } = form.record;
    const saved = await form.submit();
    EventBus.bus.emit(MALL_GOODS_REFRESH, saved?.id ?? id);
  };
  const saveAndClose = async () => {
    if (await form.submit()) Navigator.pop(page.key, true);
  };
  const preview = () => {
    if (record.id === 0) {
      HNQToast.error('当前未保存无法预览');
      return;
    }
    const url = previewUrl(vstore.storeDomain, record.id, vstore.id);
    if (url === null) HNQToast.error('店铺网址不正确,无法预览');
    else void NavigatorUtils.goWebViewPage(url, record.name);
  };

  const extras = record.unClassifyList;
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="商品详情"
        actions={[
          <HNQAppBarAction
            key="save"
            label="保存"
            icon={<CheckOutline />}
            disabled={form.busy}
            onTap={() => void saveAndStay()}
          />,
          <HNQAppBarAction key="view" label="预览" icon={<EyeOutline />} onTap={preview} />,
        ]}
      />
      <HNQSingleScrollView>
        <ZPRSelectItemWidget items={['商品信息', '图片详情', '关联商品']} onSelect={setTab} />
        <div hidden={tab !== 0}>
          <ZPRCardItem>
            {HNQFormController.name('商品名称', record.name, (v) => set('name', v))}
            {HNQFormController.images('商品图片', record.images, (v) => set('images', v), {
              limitCount: 1,
              multiple: false,
              tip: '可以多选,最多不超10张',
            })}
            {HNQFormController.video('视频介绍', record.video, (v) => set('video', v))}
            {HNQFormController.note('商品描述', record.description, (v) => set('description', v))}
            {HNQFormController.switchSimple(
              '列表封面',
              record.isCover === 1,
              (on) => set('isCover', on ? 1 : 0),
              { tip: '在商城不显示名称,价格,整张图片显示' },
            )}
            {HNQFormController.name('关联标题', record.unionTitle, (v) => set('unionTitle', v), {
              tip: '关联其他商品的标题,比如 规格,颜色,尺码,型号等',
            })}
            {HNQFormController.selectRowButton('商品分类', record.classifyName, () => void chooseMain())}
            {extras.map((c, i) => (
              <Fragment key={`extra-${i}-${c.id}`}>
                {HNQFormController.selectRowButton(`商品分类${i + 1}`, c.name, null, {
                  button: (
                    <span className="mall-buttons">
                      <HNQButtonMin text="选择" onPressed={() => void chooseExtra(i)} />
                      <HNQButtonMin
                        text="删除"
                        style={HNQButtonStyle.danger}
                        onPressed={() =>
                          set(
                            'unClassifyList',
                            extras.filter((_, j) => j !== i),
                          )
                        }
                      />
                    </span>
                  ),
                })}
              </Fragment>
            ))}
            {HNQFormController.selectRowButton(
              `商品分类${extras.length + 1}`,
              '',
              () => void chooseExtra(null),
              { buttonText: '增加' },
            )}
            {HNQFormController.selectRowButton('商品标签', '', () => void chooseFlag(), {
              nameWidget: MallCommon.getFlagList(record, {
                click: (flag) =>
                  set(
                    'flagList',
                    record.flagList.filter((f) => f !== flag),
                  ),
              }),
            })}
            {HNQFormController.number('浏览次数', record.view, (v) => set('view', v))}
            {HNQFormController.number('销售数量', record.sale, (v) => set('sale', v))}
            {HNQFormController.selectRowButton(
              '活动说明',
              record.activityText,
              () => void chooseText('activity'),
              { nameWidget: grey(record.activityText) },
            )}
            {HNQFormController.selectRowButton(
              '服务协议',
              record.serverText,
              () => void chooseText('server'),
              { nameWidget: grey(record.serverText) },
            )}
          </ZPRCardItem>
        </div>
        <div hidden={tab !== 1}>
          <HNQHtmlEditor
            controller={editor}
            initialText={goods.content}
            height={575}
            hint="上面工具栏左右滑动,类似Word"
          />
        </div>
        <div hidden={tab !== 2}>
          <MallGoodsItemsPanel goodsId={record.id} linked={linked} />
        </div>
        {HNQFormController.buttonEnterAndCancel(page, () => void saveAndClose())}
      </HNQSingleScrollView>
    </div>
  );
}
