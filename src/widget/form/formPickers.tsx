import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import type { MallClassify } from '@/common/model/MallClassify';
import type { MallIndexChooseUrl } from '@/common/model/MallIndexChooseUrl';
import { FormContext } from './formContext';

/** The picker screens that form rows push and await (shared screens); each gives nothing after the back button. */
export const FormPickers = {
  /** Earlier uploads (kind 1 pictures, 2 other files); pops the URLs joined by ",". */
  chooseHistoryImage(limit: number, kind: number): Promise<string | undefined> {
    return NavigatorUtils.open<string>(FormContext.current(), 'ChooseHistoryImage', { limit, isimg: kind });
  },
  /** The shop's link targets of one link type. */
  chooseMallCategory(linkType: number): Promise<MallIndexChooseUrl | undefined> {
    return NavigatorUtils.open<MallIndexChooseUrl>(FormContext.current(), 'ChooseMallCategory', { linkType });
  },
  /** The shop's classes for a query text such as "action=mall". */
  chooseMallClassify(params: string): Promise<MallClassify | undefined> {
    return NavigatorUtils.open<MallClassify>(FormContext.current(), 'ChooseMallClassify', { params });
  },
  /** A rectangle over the picture `url`; pops it as a JSON text. */
  chooseDraggble(url: string, name: string, value: string): Promise<string | undefined> {
    return NavigatorUtils.open<string>(FormContext.current(), 'ChooseDraggble', { url, name, value });
  },
};
