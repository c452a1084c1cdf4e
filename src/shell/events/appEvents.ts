// The application-wide event bus. A named event reaches every listener registered at the moment
// it is sent, on every screen of the stack, hidden ones included.
import type { Id, MaterialEntry } from '../types';

/** The record of an `appListEmitter` event; see PagedList. */
export interface ListReloadEvent {
  /** Only the lists of this server path reload. */
  apiUrl: string;
  /** Their new query; the list's own `params` when left out. */
  query?: Record<string, unknown>;
}

/** Each event's payload; `undefined` where the event carries nothing. */
export interface AppEventMap {
  appHeaderEmitter: undefined;
  appListEmitter: ListReloadEvent;
  /** The company switch names the new company; the notice page sends nothing. */
  messageList: { mfrsId?: Id } | undefined;
  /** The address of the stamped photo. */
  imgPickerPreView: string;
  getAvatarId: string;
  /** The saved material. */
  addRecord: MaterialEntry;
  addMaintenanceRecord: MaterialEntry;
  editMaintenanceRecord: MaterialEntry;
  /** The older material form's entry; nothing listens to it. */
  addMaterialList: {
    id: Id;
    materialName: string;
    specifications: string;
    count: string;
    /** The unit's text. */
    unit: string;
    brand: string;
    factory: string;
    /** The unit's value. */
    selected: Id | '';
  };
  /** The task lists reload and show 已处理; the payload is not read. */
  changeMaintenanceTabIndex: unknown;
  changeMeterTabIndex: unknown;
  changeTabIndex: unknown;
}

export type AppEventName = keyof AppEventMap;

type Listener<E extends AppEventName> = (payload: AppEventMap[E]) => void;
type EmitArgs<E extends AppEventName> = undefined extends AppEventMap[E] ? [payload?: AppEventMap[E]] : [payload: AppEventMap[E]];

const listeners = new Map<AppEventName, Set<Listener<any>>>();

export const appEvents = {
  /** Registers a listener; the returned function removes it. */
  on<E extends AppEventName>(name: E, listener: Listener<E>): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
  emit<E extends AppEventName>(name: E, ...[payload]: EmitArgs<E>): void {
    // A copy, so a listener that removes itself or another does not skip anyone.
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  },
  listenerCount(name: AppEventName): number {
    return listeners.get(name)?.size ?? 0;
  },
};
