// The application-wide event bus. A named event reaches every listener registered at the moment
// it is sent, on every screen of the stack, hidden ones included.
export type AppEventName =
  | 'appHeaderEmitter'
  | 'appListEmitter'
  | 'messageList'
  | 'imgPickerPreView'
  | 'getAvatarId'
  | 'addRecord'
  | 'addMaintenanceRecord'
  | 'editMaintenanceRecord'
  | 'changeMaintenanceTabIndex'
  | 'changeMeterTabIndex'
  | 'changeTabIndex';

type Listener = (payload?: any) => void;

const listeners = new Map<AppEventName, Set<Listener>>();

export const appEvents = {
  /** Registers a listener; the returned function removes it. */
  on(name: AppEventName, listener: Listener): () => void {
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
  emit(name: AppEventName, payload?: unknown): void {
    // A copy, so a listener that removes itself or another does not skip anyone.
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  },
  listenerCount(name: AppEventName): number {
    return listeners.get(name)?.size ?? 0;
  },
};
