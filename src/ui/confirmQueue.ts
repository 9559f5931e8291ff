import type { ConfirmButton, ConfirmOptions } from './confirm.shared';

export type Dialog = {
  id: number;
  title: string;
  message?: string;
  buttons: ConfirmButton[];
  options?: ConfirmOptions;
};

type Listener = () => void;

/**
 * Dialogs waiting to be shown, oldest first. The host draws the first one; a dialog asked for while
 * another is open waits its turn instead of replacing it.
 */
export function createDialogQueue() {
  let dialogs: readonly Dialog[] = [];
  let nextId = 0;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach(l => l());

  return {
    push(dialog: Omit<Dialog, 'id'>): number {
      nextId += 1;
      dialogs = [...dialogs, { ...dialog, id: nextId }];
      emit();
      return nextId;
    },
    remove(id: number): void {
      const next = dialogs.filter(d => d.id !== id);
      if (next.length === dialogs.length) return;
      dialogs = next;
      emit();
    },
    current(): Dialog | null {
      return dialogs[0] ?? null;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;

/** The app's one queue, filled by `confirm` on the web and drawn by `DialogHost`. */
export const dialogQueue = createDialogQueue();

/** The buttons the platform dialog shows when none are given. */
export const DEFAULT_BUTTONS: ConfirmButton[] = [{ text: 'OK' }];
