import { useCallback, useRef, useState } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import type { ResultData } from '@/common/net/ResultData';
import { copyRecord } from '@/common/model/EntityRecord';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { useSubmit } from './useSubmit';

/** One check of a form: the toast that refuses the record, or null when it passes. */
export type FormCheck<R> = (record: R) => string | null;

export type RefusalToast = 'error' | 'info';

export interface RecordFormOptions<R extends object> {
  /** Run in order before anything is sent; the first refusal is shown and nothing is sent. */
  check?: FormCheck<R> | readonly FormCheck<R>[];
  /** Sends the record; the server's refusal is a failed result (its toast comes from the HTTP layer). */
  submit: (record: R) => Promise<ResultData<unknown>>;
  /**
   * The record as the server now holds it, from its answer. By default the answer's
   * record where it is one of the same class, else the sent record with the new id
   * the answer gives (a number, or `{ id }`), else the sent record.
   */
  saved?: (answer: ResultData<unknown>, sent: R) => R;
  /** Whether the server accepted the record: a true result unless said otherwise (some editors also need code 1). */
  accepted?: (answer: ResultData<unknown>) => boolean;
  /** Pops the saved record once the server accepted it; true unless said otherwise. */
  pop?: boolean;
  /** Runs after an accepted save, before the pop. */
  onSaved?: (saved: R, answer: ResultData<unknown>) => void;
  /** The toast a refusal shows: an error toast unless said otherwise (for all, or by refusal). */
  refusalToast?: RefusalToast | ((refusal: string) => RefusalToast);
}

export interface FieldBinding<V> {
  readonly value: V;
  onChanged(value: V): void;
}

export interface RecordForm<R extends object> {
  /** The edited copy; the caller's record is never changed. */
  readonly record: R;
  /** Sets fields by a patch or from the current copy. */
  update(patch: Partial<R> | ((record: R) => Partial<R>)): void;
  set<K extends keyof R>(name: K, value: R[K]): void;
  /** A form row's value and change handler: `HNQFormController.input('名称', ...bind(form.field('name')))`. */
  field<K extends keyof R>(name: K): FieldBinding<R[K]>;
  /** Checks, sends once at a time, and pops the saved record; resolves with it, or null when refused. */
  submit(): Promise<R | null>;
  readonly busy: boolean;
}

function defaultSaved<R extends object>(answer: ResultData<unknown>, sent: R): R {
  const data = answer.data;
  if (data instanceof (sent.constructor as new () => unknown)) return data as R;
  const id = typeof data === 'number' ? data : (data as { id?: unknown } | null)?.id;
  if (typeof id === 'number' && id > 0 && 'id' in sent && (sent as { id: unknown }).id === 0) {
    return copyRecord(sent, { id } as unknown as Partial<R>);
  }
  return sent;
}

/** The first refusal of the checks, in order; null when all pass. */
export function firstRefusal<R>(
  record: R,
  check: FormCheck<R> | readonly FormCheck<R>[] | undefined,
): string | null {
  const checks = check === undefined ? [] : typeof check === 'function' ? [check] : check;
  for (const c of checks) {
    const refusal = c(record);
    if (refusal !== null) return refusal;
  }
  return null;
}

/**
 * The state of an editor screen: a copy of the record, field bindings for the
 * form rows, checks in order with their toasts, and a submit that sends once
 * at a time and closes the editor with the saved record only when the server
 * accepted it. On a refusal the editor stays open with what was typed.
 *
 *   const form = useRecordForm(depot, {
 *     check: [(d) => (d.name === '' ? '请输入仓库名称' : null)],
 *     submit: (d) => ManageDao.editDepot(d.id, { row: depotRow(d) }),
 *   });
 *   HNQFormController.name('名称', form.record.name, form.field('name').onChanged);
 *   <HNQButton text="保存" disabled={form.busy} onPressed={() => void form.submit()} />
 */
export function useRecordForm<R extends object>(initial: R, options: RecordFormOptions<R>): RecordForm<R> {
  const page = usePage();
  const [record, setRecord] = useState<R>(() => copyRecord(initial));
  const latest = useRef(record);
  latest.current = record;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const update = useCallback((patch: Partial<R> | ((record: R) => Partial<R>)) => {
    const next = copyRecord(latest.current, typeof patch === 'function' ? patch(latest.current) : patch);
    latest.current = next;
    setRecord(next);
  }, []);
  const set = useCallback(
    <K extends keyof R>(name: K, value: R[K]) => update({ [name]: value } as unknown as Partial<R>),
    [update],
  );
  const field = useCallback(
    <K extends keyof R>(name: K): FieldBinding<R[K]> => ({
      value: latest.current[name],
      onChanged: (value: R[K]) => set(name, value),
    }),
    [set],
  );

  const sending = useSubmit(async (): Promise<R | null> => {
    const {
      submit,
      saved = defaultSaved,
      pop = true,
      onSaved,
      accepted = (a) => a.result,
    } = optionsRef.current;
    const sent = latest.current;
    const answer = await submit(sent);
    if (!accepted(answer)) return null;
    const done = saved(answer, sent);
    onSaved?.(done, answer);
    if (pop) Navigator.pop(page.key, done);
    return done;
  });

  const submit = useCallback(async (): Promise<R | null> => {
    if (sending.busy) return null;
    const refusal = firstRefusal(latest.current, optionsRef.current.check);
    if (refusal !== null) {
      const { refusalToast = 'error' } = optionsRef.current;
      const kind = typeof refusalToast === 'function' ? refusalToast(refusal) : refusalToast;
      if (kind === 'info') HNQToast.info(refusal);
      else HNQToast.error(refusal);
      return null;
    }
    return (await sending.run()) ?? null;
  }, [sending]);

  return { record, update, set, field, submit, busy: sending.busy };
}
