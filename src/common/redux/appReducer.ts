import type { UnknownAction } from '@reduxjs/toolkit';
import type { HomeTip } from '@/common/model/HomeTip';
import type { ThemeData } from '@/common/utils/Theme';
import type { AppAction } from './actions';
import { initialState, type ZPRState } from './ZPRState';

type Action = AppAction | UnknownAction;

export function homeTipReducer(state: HomeTip, action: Action): HomeTip {
  return action.type === 'UpdateHomeTipAction' ? (action as AppAction & { hometip: HomeTip }).hometip : state;
}

export function msgUnreadRedux(state: number, action: Action): number {
  switch (action.type) {
    case 'MessageUnreadAction':
      return (action as AppAction & { total: number }).total;
    case 'MessageReduceAction':
      return state > 0 ? state - 1 : state;
    default:
      return state;
  }
}

export function themeDataReducer(state: ThemeData, action: Action): ThemeData {
  return action.type === 'RefreshThemeDataAction'
    ? (action as AppAction & { themeData: ThemeData }).themeData
    : state;
}

/** The root reducer: a new state on every dispatch, each slice from its own reducer. */
export function appReducer(state: ZPRState | undefined, action: Action): ZPRState {
  const old = state ?? initialState();
  return {
    hometip: homeTipReducer(old.hometip, action),
    msgUnread: msgUnreadRedux(old.msgUnread, action),
    themeData: themeDataReducer(old.themeData, action),
  };
}
