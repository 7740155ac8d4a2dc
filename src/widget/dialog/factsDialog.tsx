import { Fragment } from 'react';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { HNQFormController } from '../HNQFormController';
import { alertShowDialog } from './Dialogs';

/** One line of a facts dialog: a label and its value. */
export type Fact = readonly [label: string, value: unknown];

/**
 * A record in full as label-value lines in a message box (a tapped row's details).
 *
 *   void showFacts(page, [['账号', record.account.name], ['金额', String(record.money)]]);
 */
export function showFacts(context: NavContext, facts: readonly Fact[]) {
  const lines = facts.map(([label, value], i) => (
    <Fragment key={i}>{HNQFormController.text(label, value)}</Fragment>
  ));
  return alertShowDialog(context, '', { centent: <div>{lines}</div> });
}
