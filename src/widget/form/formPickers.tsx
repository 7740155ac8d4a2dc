import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import type { MallClassify } from '@/common/model/MallClassify';
import type { MallIndexChooseUrl } from '@/common/model/MallIndexChooseUrl';
import { ChooseDraggble } from '@/page/choose/ChooseDraggble';
import { ChooseHistoryImage } from '@/page/choose/ChooseHistoryImage';
import { ChooseMallCategory } from '@/page/choose/ChooseMallCategory';
import { ChooseMallClassify } from '@/page/choose/ChooseMallClassify';
import { FormContext } from './formContext';

/** The picker screens that form rows push and await; each gives nothing after the back button. */
export const FormPickers = {
  /** Earlier uploads (kind 1 pictures, 2 other files); pops the URLs joined by ",". */
  chooseHistoryImage(limit: number, kind: number): Promise<string | undefined> {
    return NavigatorUtils.navigatorRouterResult<string>(
      FormContext.current(),
      <ChooseHistoryImage limit={limit} isimg={kind} />,
    );
  },
  /** The shop's link targets of one link type. */
  chooseMallCategory(linkType: number): Promise<MallIndexChooseUrl | undefined> {
    return NavigatorUtils.navigatorRouterResult<MallIndexChooseUrl>(
      FormContext.current(),
      <ChooseMallCategory linkType={linkType} />,
    );
  },
  /** The shop's classes for a query text such as "action=mall". */
  chooseMallClassify(params: string): Promise<MallClassify | undefined> {
    return NavigatorUtils.navigatorRouterResult<MallClassify>(
      FormContext.current(),
      <ChooseMallClassify params={params} />,
    );
  },
  /** A rectangle over the picture `url`; pops it as a JSON text. */
  chooseDraggble(url: string, name: string, value: string): Promise<string | undefined> {
    return NavigatorUtils.navigatorRouterResult<string>(
      FormContext.current(),
      <ChooseDraggble url={url} name={name} value={value} />,
    );
  },
};
