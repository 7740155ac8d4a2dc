import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Dialog, ProgressBar } from 'antd-mobile';
import { EventBus } from '@/common/event/EventBus';
import { Navigator, type PageHandle } from '@/platform/navigator';
import { allPrint } from '@/common/net/HttpLog';
import './dialog.css';

export const DEFAULT_LOADING_TIP = '努力加载中···';
export const PROGRESS_EVENT = 'download_pragress';
const CLOSE_AFTER_FULL_MS = 100;

interface Waiting {
  readonly id: number;
  readonly kind: 'loading' | 'progress';
  readonly tip: string;
  progress: number;
  /** Reached 100 and closes itself shortly; no longer counts as showing. */
  closing: boolean;
  /** The back key or a tap beside the box closes it (`release`). */
  dismissible: boolean;
  readonly done: () => void;
  readonly releaseBack: () => void;
}

interface Fixed {
  readonly fraction: number;
  readonly done: () => void;
  readonly releaseBack: () => void;
}

interface Snapshot {
  readonly waiting: readonly Waiting[];
  readonly fixed: Fixed | null;
}

let snapshot: Snapshot = { waiting: [], fixed: null };
let lastContext: PageHandle | null = null;
let nextId = 0;
const listeners = new Set<() => void>();

function set(next: Partial<Snapshot>): void {
  snapshot = { ...snapshot, ...next };
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** While a dialog is up, the back key of the page on top does nothing (or closes the dialog). */
function holdBack(context: PageHandle | null, onBack: () => boolean): () => void {
  const key = Navigator.top?.key ?? context?.key;
  return key ? Navigator.addBackHandler(key, onBack) : () => {};
}

function open(
  context: PageHandle | null,
  kind: Waiting['kind'],
  tip: string,
): { promise: Promise<void>; dialog: Waiting } {
  lastContext = context;
  mountLayer();
  let done!: () => void;
  const promise = new Promise<void>((resolve) => (done = resolve));
  nextId += 1;
  const dialog: Waiting = {
    id: nextId,
    kind,
    tip,
    progress: 0,
    closing: false,
    dismissible: false,
    done,
    releaseBack: holdBack(context, () => {
      if (dialog.dismissible) close(dialog);
      return true;
    }),
  };
  set({ waiting: [...snapshot.waiting, dialog] });
  return { promise, dialog };
}

function close(dialog: Waiting): void {
  if (!snapshot.waiting.includes(dialog)) return;
  dialog.releaseBack();
  set({ waiting: snapshot.waiting.filter((d) => d !== dialog) });
  dialog.done();
}

/** Whether a loading or upload progress dialog is on screen (and not already closing). */
export function isShowLoading(): boolean {
  return snapshot.waiting.some((d) => !d.closing);
}

/** The page given to the last waiting dialog that was opened; never cleared. */
export function loadingContext(): PageHandle | null {
  return lastContext;
}

/**
 * Opens the loading dialog; the user cannot close it. Completes when it closes.
 *
 *   void CommonUtils.showLoadingDialog(page, { tip: '等待付款结果' });
 *   const res = await OrderDao.enterPay(id); // the HTTP layer closes it on the answer
 */
export function showLoadingDialog(context: PageHandle | null, { tip }: { tip?: string } = {}): Promise<void> {
  return open(context, 'loading', tip ?? DEFAULT_LOADING_TIP).promise;
}

/** The closer of one loading dialog; `release()` leaves it up for the user to dismiss. */
export type LoadingCloser = (() => void) & { release: () => void };

/**
 * Opens the loading dialog and gives its closer, which closes this dialog
 * only (and does nothing once the HTTP layer closed it on an answer).
 * `release()` keeps it up until the user dismisses it (the back key, a tap beside it).
 *
 *   const close = openLoadingDialog(page);
 *   try { await work(); } finally { close(); }
 */
export function openLoadingDialog(context: PageHandle | null, { tip }: { tip?: string } = {}): LoadingCloser {
  const { dialog } = open(context, 'loading', tip ?? DEFAULT_LOADING_TIP);
  const release = () => {
    dialog.dismissible = true;
  };
  return Object.assign(() => close(dialog), { release });
}

/**
 * Closes the waiting dialog opened last, by its own handle (never whatever
 * page is on top). Each open dialog takes one call; with none open it does nothing.
 */
export function hidelLoading(): void {
  const showing = snapshot.waiting.filter((d) => !d.closing);
  const last = showing[showing.length - 1];
  if (last) close(last);
}

/** Opens the upload progress dialog at 0; it follows "download_pragress" and closes itself at 100. */
export function showLoadingDialogProgress(context: PageHandle | null): Promise<void> {
  const { promise, dialog } = open(context, 'progress', '');
  // Only this dialog's listener goes, when it reaches 100 or closes any other way.
  const stop = EventBus.bus.on(PROGRESS_EVENT, (arg) => {
    const p = typeof arg === 'number' ? arg : Number(arg);
    allPrint(`上传进度: ${dialog.progress}`);
    if (p >= 100) stop();
    updateProgress(dialog, p);
  });
  void promise.finally(stop);
  return promise;
}

function updateProgress(dialog: Waiting, p: number): void {
  const showing = snapshot.waiting.includes(dialog) && !dialog.closing;
  if (!showing) return;
  if (p !== dialog.progress) {
    dialog.progress = p;
    set({ waiting: [...snapshot.waiting] });
  }
  if (dialog.progress >= 100) {
    dialog.closing = true;
    setTimeout(() => close(dialog), CLOSE_AFTER_FULL_MS);
  }
}

/** Sends the whole percentage of `count` of `total` to the upload progress dialog. */
export function setDialogProgress(count: number, total: number): void {
  // A browser that reports no total gives nothing to show yet.
  if (!(total > 0)) return;
  EventBus.bus.emit(PROGRESS_EVENT, Math.min(100, Math.trunc((count / total) * 100)));
}

/**
 * Opens the fixed upload dialog "上传中..." at `fraction` (0 to 1). It closes on
 * the back key, a tap outside, or `hideProgressDialog`; it does not touch the
 * loading flag. Completes when it closes.
 */
export function showProgressDialog(context: PageHandle | null, fraction: number): Promise<void> {
  mountLayer();
  if (snapshot.fixed) closeFixed();
  let done!: () => void;
  const promise = new Promise<void>((resolve) => (done = resolve));
  const fixed: Fixed = {
    fraction,
    done,
    releaseBack: holdBack(context, () => {
      closeFixed();
      return true;
    }),
  };
  set({ fixed });
  return promise;
}

/** Moves the bar of the fixed upload dialog to `fraction` (0 to 1); nothing when none is shown. */
export function setProgressFraction(fraction: number): void {
  const fixed = snapshot.fixed;
  if (!fixed || fixed.fraction === fraction) return;
  set({ fixed: { ...fixed, fraction } });
}

/** Closes the fixed upload dialog, if one is shown. */
export function hideProgressDialog(): void {
  closeFixed();
}

function closeFixed(): void {
  const fixed = snapshot.fixed;
  if (!fixed) return;
  fixed.releaseBack();
  set({ fixed: null });
  fixed.done();
}

/** Drops every waiting dialog at once (sign-out, tests). */
export function closeAllWaitingDialogs(): void {
  for (const d of [...snapshot.waiting]) close(d);
  closeFixed();
}

// ---- drawing ----

let mounted = false;

function mountLayer(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.className = 'hnq-waiting-layer';
  document.body.appendChild(host);
  createRoot(host).render(<WaitingLayer />);
}

function WaitingLayer() {
  const { waiting, fixed } = useSyncExternalStore(subscribe, () => snapshot);
  const top = waiting[waiting.length - 1];
  return (
    <>
      {top && (
        <div
          className="hnq-waiting"
          role="dialog"
          aria-modal="true"
          aria-label={top.kind === 'loading' ? top.tip : '上传进度'}
          onClick={(e) => {
            e.stopPropagation();
            if (top.dismissible && e.target === e.currentTarget) close(top);
          }}
        >
          {top.kind === 'loading' ? <LoadingBox tip={top.tip} /> : <ProgressBox progress={top.progress} />}
        </div>
      )}
      <Dialog
        visible={fixed !== null}
        title={<span className="hnq-waiting__title">上传中...</span>}
        content={<ProgressBar className="hnq-waiting__bar" percent={(fixed?.fraction ?? 0) * 100} />}
        closeOnMaskClick
        onClose={closeFixed}
        bodyClassName="hnq-waiting__fixed"
      />
    </>
  );
}

function LoadingBox({ tip }: { tip: string }) {
  return (
    <div className="hnq-waiting__box">
      <div className="hnq-waiting__cubes" aria-hidden>
        {[0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2].map((delay, i) => (
          <span key={i} className="hnq-waiting__cube" style={{ animationDelay: `${delay}s` }} />
        ))}
      </div>
      <div className="hnq-waiting__gap" />
      <span className="hnq-waiting__tip">{tip}</span>
    </div>
  );
}

function ProgressBox({ progress }: { progress: number }) {
  return (
    <div className="hnq-waiting__progress">
      <div className="hnq-waiting__spinner" aria-hidden>
        {Array.from({ length: 12 }, (_, i) => (
          <span key={i} className="hnq-waiting__spoke" style={{ transform: `rotate(${i * 30}deg)` }}>
            <span className="hnq-waiting__dot" style={{ animationDelay: `${(i * 0.1).toFixed(1)}s` }} />
          </span>
        ))}
      </div>
      <span className="hnq-waiting__tip hnq-waiting__figure">{progress}</span>
    </div>
  );
}
