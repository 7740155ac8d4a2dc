import type { ResultData } from '@/common/net/ResultData';
import { HNQToast } from './dialog/HNQToast';
import { Navigator, usePage } from '@/platform/navigator';
import { resultAnswer } from './acceptedAnswer';
import { confirmed, REMOVE_QUESTION } from './useRemove';
import { useSubmit } from './useSubmit';

export interface EditorRemoveOptions {
  /** Deletes the edited record through its Dao. */
  remove: () => Promise<ResultData<unknown>>;
  /** Asked first; `REMOVE_QUESTION` unless the screen has its own. */
  question?: string;
  /** Whether the server deleted it: a true result unless said otherwise (`acceptedAnswer` for code 1). */
  accepted?: (answer: ResultData<unknown>) => boolean;
  /** What the editor pops once deleted; true unless said otherwise. */
  pops?: unknown;
  /** The loading dialog while the delete runs; shown unless said otherwise. */
  loading?: boolean;
  /** Where given, shown as an error toast in place of the question and nothing is sent (no right). */
  refusal?: string | null;
}

export interface EditorRemove {
  /** Asks, deletes once at a time and closes the editor when the server deleted the record. */
  ask(): Promise<boolean>;
  readonly busy: boolean;
}

/**
 * The delete of an editor: asks, deletes, and pops only when the server
 * accepted; on a refusal the editor stays open. Hand it to `HNQEditorFrame`.
 *
 *   const remove = useEditorRemove({ remove: () => ManageDao.delDepot(depot.id, store.id), accepted: acceptedAnswer });
 *   <HNQEditorFrame title="库房信息" remove={depot.id === 0 ? null : remove}>…</HNQEditorFrame>
 */
export function useEditorRemove(options: EditorRemoveOptions): EditorRemove {
  const page = usePage();
  const sending = useSubmit(
    async (): Promise<boolean> => {
      const answer = await options.remove();
      const done = (options.accepted ?? resultAnswer)(answer);
      if (done) Navigator.pop(page.key, 'pops' in options ? options.pops : true);
      return done;
    },
    { loading: options.loading ?? true },
  );
  return {
    async ask() {
      if (options.refusal) {
        HNQToast.error(options.refusal);
        return false;
      }
      if (!(await confirmed(page, options.question ?? REMOVE_QUESTION))) return false;
      return (await sending.run()) ?? false;
    },
    busy: sending.busy,
  };
}
