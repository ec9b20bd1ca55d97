// The answers of a sheet filled on the spot, kept on the device until the server has them: one
// draft per kind, record and person, written after every change, restored after a reload, removed
// once a save or hand-in went through. A page with such a draft asks before the browser unloads it.
import { watch } from 'vue';
import { storageEncry, removeLocalStorage, type StorageKey } from '@/core/storage';
import type { ScreenContext } from '@/routes/registry';

export type SheetKind = 'inspection' | 'check' | 'class-assess' | 'action';

interface Stored<T> {
  kind: SheetKind;
  user: string;
  record: string;
  value: T;
}

const part = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** Each part encoded, so "1"+"23" and "12"+"3" never share a key. */
export const draftKey = (kind: SheetKind, user: unknown, record: unknown): StorageKey => `sheet_draft:${kind}:${part(user)}:${part(record)}`;

export const signedInUser = (): string => storageEncry.getItem('userid') ?? '';

export interface SheetDraft<T> {
  /** The draft of this kind, record and person; anything else under the key reads as none. */
  read(): T | null;
  save(value: T): void;
  clear(): void;
  exists(): boolean;
}

/** Without a person or a record nothing is kept or restored. */
export function sheetDraft<T>(kind: SheetKind, record: unknown, user: unknown = signedInUser(), valid: (v: unknown) => boolean = () => true): SheetDraft<T> {
  const u = String(user ?? '');
  const r = String(record ?? '');
  const usable = !!u && !!r;
  const key = draftKey(kind, u, r);
  const read = (): T | null => {
    if (!usable) return null;
    const raw = storageEncry.getItem(key);
    if (!raw) return null;
    try {
      const d = JSON.parse(raw) as Stored<T> | null;
      return d && d.kind === kind && d.user === u && d.record === r && valid(d.value) ? d.value : null;
    } catch {
      return null;
    }
  };
  return {
    read,
    save(value: T): void {
      if (!usable) return;
      try {
        storageEncry.setItem(key, JSON.stringify({ kind, user: u, record: r, value } satisfies Stored<T>));
      } catch {
        // A full store keeps the sheet on screen only; the page still asks before it unloads.
      }
    },
    clear: () => removeLocalStorage(key),
    exists: () => read() !== null,
  };
}

export interface KeptSheetOptions<T> {
  kind: SheetKind;
  /** The record's identity; read when the draft is first needed. */
  record(): unknown;
  /** What is kept: read deeply, stored as JSON. */
  value(): T | null | undefined;
  /** The person may fill the sheet now; otherwise nothing is kept and a draft is not restored. */
  active(): boolean;
  valid?(v: unknown): boolean;
}

export interface KeptSheet<T> {
  /** The draft to show instead of the server's answers, once the record is known; none when inactive. */
  restore(): T | null;
  /** Keeps every change from now on (call after the sheet on screen was taken); `now` keeps it at once too. */
  follow(now?: boolean): void;
  /** The server has the answers: the draft goes, and changes after this make a new one. */
  clear(): void;
  /** Answers on the device that the server does not have. */
  unsaved(): boolean;
  /**
   * Shows the server's sheet, then the draft over it (`link` carries over what only the server
   * knows), and keeps changes from then on. A sheet no longer open leaves no draft to come back to.
   */
  resume(server: T, open: boolean, take: (sheet: T, kept?: boolean) => void, link?: (kept: T, server: T) => void): void;
}

/** The screen's draft: followed while it shows, and a question before the page unloads with one. */
export function useSheetDraft<T>(ctx: Pick<ScreenContext, 'onLeave'>, o: KeptSheetOptions<T>): KeptSheet<T> {
  const store = () => sheetDraft<T>(o.kind, o.record(), signedInUser(), o.valid);
  let stop: (() => void) | null = null;
  let unsaved = false;

  const onUnload = (e: BeforeUnloadEvent) => {
    if (!unsaved || !o.active()) return;
    e.preventDefault();
    // Older engines ask only when a text is set.
    e.returnValue = '';
  };
  window.addEventListener('beforeunload', onUnload);
  ctx.onLeave(() => {
    stop?.();
    stop = null;
    window.removeEventListener('beforeunload', onUnload);
  });

  return {
    restore(): T | null {
      if (!o.active()) return null;
      const d = store().read();
      unsaved = d !== null;
      return d;
    },
    follow(now = false): void {
      stop?.();
      stop = watch(
        () => o.value(),
        (v) => {
          if (!v || !o.active()) return;
          store().save(JSON.parse(JSON.stringify(v)) as T);
          unsaved = true;
        },
        { deep: true, immediate: now },
      );
    },
    clear(): void {
      store().clear();
      unsaved = false;
    },
    unsaved: () => unsaved,
    resume(server, open, take, link): void {
      if (!open) this.clear();
      take(server);
      const kept = this.restore();
      if (kept) {
        link?.(kept, server);
        take(kept, true);
      }
      this.follow();
    },
  };
}
