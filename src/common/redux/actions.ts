import type { HomeTip } from '@/common/model/HomeTip';
import type { ThemeData } from '@/common/utils/Theme';

export interface UpdateHomeTipAction {
  type: 'UpdateHomeTipAction';
  hometip: HomeTip;
}
export interface RefreshThemeDataAction {
  type: 'RefreshThemeDataAction';
  themeData: ThemeData;
}
export interface MessageUnreadAction {
  type: 'MessageUnreadAction';
  total: number;
}
export interface MessageReduceAction {
  type: 'MessageReduceAction';
}

export type AppAction =
  UpdateHomeTipAction | RefreshThemeDataAction | MessageUnreadAction | MessageReduceAction;

export const UpdateHomeTipAction = (hometip: HomeTip): UpdateHomeTipAction => ({
  type: 'UpdateHomeTipAction',
  hometip,
});
export const RefreshThemeDataAction = (themeData: ThemeData): RefreshThemeDataAction => ({
  type: 'RefreshThemeDataAction',
  themeData,
});
export const MessageUnreadAction = (total: number): MessageUnreadAction => ({
  type: 'MessageUnreadAction',
  total,
});
export const MessageReduceAction = (): MessageReduceAction => ({ type: 'MessageReduceAction' });
