import { useSyncExternalStore, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { Dialog, ProgressBar } from 'antd-mobile';
import { EventBus } from '@/common/event/EventBus';
import { Navigator, type PageHandle } from '@/platform/navigator';
import { allPrint } from '@/common/net/HttpLog';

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

function open(context: PageHandle | null, kind: Waiting['kind'], tip: string): { promise: Promise<void>; dialog: Waiting } {
  lastContext = context;
  mountLayer();
  let done!: () => void;
  const promise = new Promise<void>((resolve) => (done = resolve));
  nextId += 1;
  const dialog: Waiting = { id: nextId, kind, tip, progress: 0, closing: false, done, releaseBack: holdBack(context, () => true) };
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

/**
 * Opens the loading dialog and gives its closer, which closes this dialog
 * only (and does nothing once the HTTP layer closed it on an answer).
 *
 *   const close = openLoadingDialog(page);
 *   try { await work(); } finally { close(); }
 */
export function openLoadingDialog(context: PageHandle | null, { tip }: { tip?: string } = {}): () => void {
  const { dialog } = open(context, 'loading', tip ?? DEFAULT_LOADING_TIP);
  return () => close(dialog);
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

const KEYFRAMES = `
@keyframes hnq-cube { 0%,70%,100% { transform: scale3d(1,1,1); } 35% { transform: scale3d(0,0,1); } }
@keyframes hnq-fade { 0%,39%,100% { opacity: 0; } 40% { opacity: 1; } }`;

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2000,
  // Dark enough that the white spinner and tip read on any screen beneath.
  background: 'rgba(0,0,0,0.6)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  touchAction: 'none',
};

function WaitingLayer() {
  const { waiting, fixed } = useSyncExternalStore(subscribe, () => snapshot);
  const top = waiting[waiting.length - 1];
  return (
    <>
      <style>{KEYFRAMES}</style>
      {top && (
        <div style={layer} role="dialog" aria-modal="true" aria-label={top.kind === 'loading' ? top.tip : '上传进度'} onClick={(e) => e.stopPropagation()}>
          {top.kind === 'loading' ? <LoadingBox tip={top.tip} /> : <ProgressBox progress={top.progress} />}
        </div>
      )}
      <Dialog
        visible={fixed !== null}
        title={<span style={{ fontSize: 14 }}>上传中...</span>}
        content={<ProgressBar percent={(fixed?.fraction ?? 0) * 100} style={{ '--fill-color': '#f44336', '--track-color': '#2196f3' }} />}
        closeOnMaskClick
        onClose={closeFixed}
        bodyStyle={{ borderRadius: 10 }}
      />
    </>
  );
}

function LoadingBox({ tip }: { tip: string }) {
  return (
    <div style={{ width: 200, height: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 50, height: 50, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }} aria-hidden>
        {[0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2].map((delay, i) => (
          <span key={i} style={{ background: '#fff', animation: `hnq-cube 1.2s ${delay}s infinite ease-in-out` }} />
        ))}
      </div>
      <div style={{ height: 10 }} />
      <span style={{ color: '#fff', fontSize: 16 }}>{tip}</span>
    </div>
  );
}

function ProgressBox({ progress }: { progress: number }) {
  return (
    <div style={{ width: 300, height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
      <div style={{ width: 100, height: 100, position: 'relative' }} aria-hidden>
        {Array.from({ length: 12 }, (_, i) => (
          <span
            key={i}
            style={{ position: 'absolute', inset: 0, transform: `rotate(${i * 30}deg)` }}
          >
            <span
              style={{
                display: 'block',
                margin: '0 auto',
                width: '15%',
                height: '15%',
                borderRadius: '50%',
                background: '#fff',
                animation: `hnq-fade 1.2s ${(i * 0.1).toFixed(1)}s infinite ease-in-out both`,
              }}
            />
          </span>
        ))}
      </div>
      <span style={{ position: 'absolute', color: '#fff', fontSize: 16 }}>{progress}</span>
    </div>
  );
}
