import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import type { MallClassify } from '@/common/model/MallClassify';
import type { MallIndexChooseUrl } from '@/common/model/MallIndexChooseUrl';
import { RoutePlaceholder } from '@/page/RoutePlaceholder';
import { FormContext } from './formContext';

/**
 * The picker screens that form rows push and await. The pickers are not built yet: each
 * opens a placeholder that pops nothing, so the rows change nothing.
 */
export const FormPickers = {
  /** Earlier uploads (kind 1 pictures, 2 other files); pops the URLs joined by ",". */
  chooseHistoryImage(_limit: number, _kind: number): Promise<string | undefined> {
    return NavigatorUtils.navigatorRouterResult<string>(
      FormContext.current(),
      <RoutePlaceholder name="ChooseHistoryImage" />,
    );
  },
  /** The shop's link targets of one link type. */
  chooseMallCategory(_linkType: number): Promise<MallIndexChooseUrl | undefined> {
    return NavigatorUtils.navigatorRouterResult<MallIndexChooseUrl>(
      FormContext.current(),
      <RoutePlaceholder name="ChooseMallCategory" />,
    );
  },
  /** The shop's classes for a query text such as "action=mall". */
  chooseMallClassify(_params: string): Promise<MallClassify | undefined> {
    return NavigatorUtils.navigatorRouterResult<MallClassify>(
      FormContext.current(),
      <RoutePlaceholder name="ChooseMallClassify" />,
    );
  },
  /** A rectangle over the picture `url`; pops it as a JSON text. */
  chooseDraggble(_url: string, _name: string, _value: string): Promise<string | undefined> {
    return NavigatorUtils.navigatorRouterResult<string>(
      FormContext.current(),
      <RoutePlaceholder name="ChooseDraggble" />,
    );
  },
};
