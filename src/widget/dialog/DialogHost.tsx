import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { FailureBoundary, Navigator } from '@/platform/navigator';
import { HomePage } from '@/common/context/HomePage';
import { createAppStore, type AppStore } from '@/common/redux/store';

/** The handle of one open dialog: it closes that dialog and no other. */
export interface DialogHandle {
  close(): void;
  isOpen(): boolean;
}

/** What a dialog function returns: completes when the dialog closes, and can close it. */
export type DialogCompletion = Promise<void> & DialogHandle;

export interface DialogView {
  readonly handle: DialogHandle;
  /** False while a page pushed above the dialog's page covers it. */
  readonly visible: boolean;
}

export interface DialogOptions {
  /** What the back key does: close the dialog (default), or nothing. */
  back?: 'close' | 'keep';
}

interface Entry {
  readonly id: number;
  readonly owner: string | undefined;
  readonly store: AppStore;
  readonly render: (view: DialogView) => ReactNode;
  readonly handle: DialogHandle;
}

let entries: readonly Entry[] = [];
let nextId = 0;
let fallbackStore: AppStore | null = null;
const listeners = new Set<() => void>();

function set(next: readonly Entry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/**
 * Opens a dialog over the page on top. The dialog belongs to that page: it
 * hides while a page pushed above covers it, comes back when that page is
 * popped, and closes when its own page leaves the stack. The back key
 * closes it (unless `back` is "keep"); nothing else closes it but its handle.
 *
 *   const dialog = openDialog(({ handle, visible }) => (
 *     <Dialog visible={visible} content="…" actions={[{ key: 'ok', text: '确定', onClick: handle.close }]} />
 *   ));
 *   await dialog; // closed
 */
export function openDialog(
  render: (view: DialogView) => ReactNode,
  { back = 'close' }: DialogOptions = {},
): DialogCompletion {
  mountLayer();
  nextId += 1;
  const owner = Navigator.top?.key;
  let open = true;
  let done!: () => void;
  const promise = new Promise<void>((resolve) => (done = resolve));
  const cleanups: (() => void)[] = [];
  const handle: DialogHandle = {
    close() {
      if (!open) return;
      open = false;
      for (const c of cleanups) c();
      set(entries.filter((e) => e.handle !== handle));
      done();
    },
    isOpen: () => open,
  };
  if (owner) {
    cleanups.push(
      Navigator.addBackHandler(owner, () => {
        if (back === 'close') handle.close();
        return true;
      }),
    );
    cleanups.push(
      Navigator.subscribe(() => {
        if (!Navigator.isOpen(owner)) handle.close();
      }),
    );
  }
  // Before the home screen publishes the app's store, buttons read the default theme.
  const store = HomePage.myStore ?? (fallbackStore ??= createAppStore());
  set([...entries, { id: nextId, owner, store, render, handle }]);
  return Object.assign(promise, handle);
}

/** Closes every open dialog (sign-out, tests). */
export function closeAllDialogs(): void {
  for (const e of [...entries]) e.handle.close();
}

let mounted = false;

function mountLayer(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.className = 'hnq-dialog-layer';
  document.body.appendChild(host);
  // A dialog that threw closes; a production build logs nothing of it.
  createRoot(host, import.meta.env.DEV ? {} : { onCaughtError: () => {} }).render(<DialogLayer />);
}

/** Whether a dialog shows: its page is on top, or it has no page. */
const showing = (e: Entry) => e.owner === undefined || Navigator.isTop(e.owner);

function DialogLayer() {
  const list = useSyncExternalStore(subscribe, () => entries);
  return (
    <ConfigProvider locale={zhCN}>
      {list.map((e) => (
        <Provider key={e.id} store={e.store}>
          <DialogFrame entry={e} />
        </Provider>
      ))}
    </ConfigProvider>
  );
}

const drawNothing = () => null;

/** A dialog that throws while drawing closes; the page beneath and the other dialogs go on. */
function DialogFrame({ entry }: { entry: Entry }) {
  return (
    <FailureBoundary fallback={drawNothing} onError={entry.handle.close}>
      <DialogContent entry={entry} />
    </FailureBoundary>
  );
}

function DialogContent({ entry }: { entry: Entry }) {
  const visible = useSyncExternalStore(Navigator.subscribe, () => showing(entry));
  return <>{entry.render({ handle: entry.handle, visible })}</>;
}

/** The completion of a dialog that was not opened. */
export function notOpened(): DialogCompletion {
  return Object.assign(Promise.resolve(), { close() {}, isOpen: () => false });
}

/** Marks a dialog's cancel action (its class name): the Escape key taps it. */
export const CANCEL_CLASS = 'hnq-dialog-cancel';

/**
 * The Escape key taps the cancel action (marked `CANCEL_CLASS`) of the dialog
 * on top, so it closes as "取消" would; a dialog without one stays. Returns the remover.
 */
export function installDialogEscape(): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.isComposing || e.defaultPrevented) return;
    // A closed (or covered) dialog stays in the page with display none.
    const open = [...document.querySelectorAll<HTMLElement>('.adm-center-popup')].filter(
      (d) => d.style.display !== 'none',
    );
    const cancel = open.at(-1)?.querySelector<HTMLElement>(`.${CANCEL_CLASS}`);
    if (!cancel) return;
    e.preventDefault();
    cancel.click();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
