import { NavigatorUtils, type NavContext } from '@/common/utils/NavigatorUtils';

/** A period word of the performance screen. */
export type ScoreWord = '今日' | '昨日' | '本周' | '上周' | '本月' | '上月';

/** The staff member's performance screen for a period (the shared screen "UserScoreDetails"). */
export const UserScore = {
  open(context: NavContext, word: ScoreWord): void {
    void NavigatorUtils.open(context, 'UserScoreDetails', { word });
  },
};
