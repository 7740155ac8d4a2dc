import { useSyncExternalStore } from 'react';
import { Admin } from '@/common/model/Admin';
import { VStore } from '@/common/model/VStore';
import { Company } from '@/common/model/Company';
import { StoreConfig } from '@/common/model/StoreConfig';

/** Who is signed in, where and for which company. A new object on every change. */
export interface SessionState {
  readonly adminInfo: Admin;
  readonly vstore: VStore;
  readonly company: Company;
  readonly storeConfig: StoreConfig;
  /** Counts sign-ins, sign-outs and store switches; an answer begun under another count is dropped. */
  readonly generation: number;
}

function empty(generation: number): SessionState {
  return {
    adminInfo: Admin.fromJson({}),
    vstore: VStore.fromJson({}),
    company: Company.fromJson({}),
    storeConfig: StoreConfig.fromJson({}),
    generation,
  };
}

let state: SessionState = empty(0);
const listeners = new Set<() => void>();

function set(next: SessionState): void {
  state = next;
  for (const l of [...listeners]) l();
}

/** The sign-in and store a load belongs to: take it before the request, hand it back with the answer. */
export type SessionTicket = number;

/**
 * The sign-in context as a store that screens subscribe to. It is written only
 * here: a sign-in (or the start-up load of another staff member) and a store
 * switch begin a new generation; loads that started under an earlier one are
 * dropped, so one staff member's or store's company, figures or rights never
 * appear under another.
 *
 *   const ticket = Session.ticket();
 *   const store = await GeneralDao.getVStore(id);
 *   Session.loadStore(ticket, { vstore: store.data });
 */
export const Session = {
  get: (): SessionState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  ticket: (): SessionTicket => state.generation,
  isCurrent: (ticket: SessionTicket): boolean => ticket === state.generation,

  /**
   * A new sign-in: the staff member is replaced; the store, company and
   * settings stay until their own loads replace them. Gives the sign-in's ticket.
   */
  signIn(admin: Admin): SessionTicket {
    set({ ...state, adminInfo: admin, generation: state.generation + 1 });
    return state.generation;
  },
  /** The signed-in staff member read again (rights, avatar); dropped for an ended sign-in. */
  updateAdmin(ticket: SessionTicket, admin: Admin): void {
    if (ticket === state.generation) set({ ...state, adminInfo: admin });
  },
  /** The store and its settings of the current sign-in (at sign-in, start-up and a store switch). */
  loadStore(ticket: SessionTicket, store: { vstore?: VStore; storeConfig?: StoreConfig }): void {
    if (ticket !== state.generation) return;
    set({
      ...state,
      vstore: store.vstore ?? state.vstore,
      storeConfig: store.storeConfig ?? state.storeConfig,
    });
  },
  setCompany(ticket: SessionTicket, company: Company): void {
    if (ticket === state.generation) set({ ...state, company });
  },
  /**
   * The server has moved the sign-in to another store: what was asked of the
   * store left is dropped when it answers. The records stay until the new store's load.
   */
  leaveStore(): void {
    set({ ...state, generation: state.generation + 1 });
  },
  /** Signed out: the records stay as they are; answers still on their way are dropped. */
  signOut(): void {
    set({ ...state, generation: state.generation + 1 });
  },
  /** Empties the context, as at the app's start (a company that no longer exists; tests). */
  reset(): void {
    set(empty(state.generation + 1));
  },
};

/** The sign-in context; the screen redraws when it changes. */
export function useSession(): SessionState {
  return useSyncExternalStore(Session.subscribe, Session.get, Session.get);
}

/** Whether the signed-in staff member has the right `id` (redraws on a change of rights). */
export function useAuth(id: number): boolean {
  return useSession().adminInfo.checkAuth(id);
}
