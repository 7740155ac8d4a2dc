/**
 * What the HTTP layer and the Daos ask of the screen: close the loading dialog
 * when an answer comes, and show a short message. The UI layer registers the
 * real ones at start-up (`installAnswerHooks`); until then both do nothing.
 */
export type ToastKind = 'success' | 'error' | 'info';

export interface AnswerHooks {
  /** Closes the loading or progress dialog, if one is on screen. */
  closeLoading(): void;
  showToast(kind: ToastKind, text: string): void;
}

const none: AnswerHooks = {
  closeLoading() {},
  showToast() {},
};

let hooks: AnswerHooks = none;

export function setAnswerHooks(next: Partial<AnswerHooks>): void {
  hooks = { ...none, ...next };
}

export function answerHooks(): AnswerHooks {
  return hooks;
}
