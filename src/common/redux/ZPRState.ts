import { HomeTip } from '@/common/model/HomeTip';
import { getThemeData, getThemeListColor, type ThemeData } from '@/common/utils/Theme';

/** The application state; every dispatch replaces it with a new record. */
export interface ZPRState {
  readonly hometip: HomeTip;
  readonly msgUnread: number;
  readonly themeData: ThemeData;
}

export function initialState(): ZPRState {
  return {
    hometip: HomeTip.fromJson({}),
    msgUnread: 0,
    themeData: getThemeData(getThemeListColor()[0]),
  };
}
