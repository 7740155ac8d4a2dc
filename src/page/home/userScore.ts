import { createElement, type ReactElement } from 'react';
import { NavigatorUtils, type NavContext } from '@/common/utils/NavigatorUtils';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** A period word of the performance screen. */
export type ScoreWord = '今日' | '昨日' | '本周' | '上周' | '本月' | '上月';

let build: (word: ScoreWord) => ReactElement = (word) =>
  createElement(RoutePlaceholder, { name: `业绩统计 ${word}` });

/**
 * The staff member's performance screen for a period, opened from the order card.
 * The customers area registers its screen here:
 *
 *   UserScore.registerScreen((word) => <UserScoreDetails word={word} />);
 */
export const UserScore = {
  registerScreen(screen: (word: ScoreWord) => ReactElement): void {
    build = screen;
  },
  open(context: NavContext, word: ScoreWord): void {
    void NavigatorUtils.navigatorRouter(context, build(word));
  },
};
