// Toasts and confirms on Vant. `open` settles when the toast closes.
import type { ToastWrapperInstance } from 'vant';

/** The busy toast under the name the screens' own styles give it. */
export const BUSY_TOAST = 'loading modal-vertical size-lg';

/**
 * "update" is a progress panel replaced at each step; "update w-40" also fills its bar to 40 %.
 * "qr-box" is the note over the scanner's camera view.
 */
export type ToastType = 'success' | 'danger' | 'info' | 'loading' | typeof BUSY_TOAST | 'update' | `update w-${number}` | 'qr-box' | undefined;

const isBusy = (type: ToastType) => type === 'loading' || type === BUSY_TOAST;

let active: { toast: ToastWrapperInstance; done: () => void } | null = null;
// The first screen shows no toast: the kit's toast loads with the first one.
let toastKit: Promise<typeof import('./toastKit')> | null = null;
const kit = () => (toastKit ??= import('./toastKit'));
/** Toasts asked for in order; a clear drops those still waiting for the kit. */
let asked = 0;

/** A toast drawn without the kit, while one shows. */
let plain: { close(): void } | null = null;

function finish(): void {
  const a = active;
  active = null;
  plain?.close();
  a?.done();
}

/**
 * Plain text over the page, for a toast whose kit cannot load (the network is gone): what failed
 * must still say so. Closes after `ms`, at the next toast or at `clear()`.
 */
function plainToast(message: string, ms: number | true, done: () => void): { close(): void } {
  const el = document.createElement('div');
  el.className = 'tooltip-plain';
  el.setAttribute('role', 'alert');
  el.textContent = message;
  el.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;box-sizing:border-box;max-width:70%;padding:8px 12px;' +
    'border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;white-space:pre-wrap;word-break:break-word;pointer-events:none';
  document.body.appendChild(el);
  const shown = {
    close: () => {
      clearTimeout(timer);
      el.remove();
      if (plain === shown) plain = null;
      done();
    },
  };
  const timer = ms === true ? undefined : setTimeout(shown.close, ms);
  return shown;
}

export interface ConfirmHandle {
  close(): void;
  /** The same as `close`; a dialog always has it, the stand-ins of tests may leave it out. */
  remove?(): void;
}

// The dialog kit shows one dialog at a time, so one mark stands for it. Going back closes the
// kit's dialog without asking it, so the mark goes with the history step too.
let marker: HTMLElement | null = null;
let confirms = 0;

function mark(): void {
  if (marker || typeof document === 'undefined') return;
  marker = document.createElement('k-confirm');
  marker.hidden = true;
  document.body.appendChild(marker);
  window.addEventListener('popstate', unmark);
}

function unmark(): void {
  marker?.remove();
  marker = null;
  if (typeof window !== 'undefined') window.removeEventListener('popstate', unmark);
}

export interface ConfirmOptions {
  title: string;
  class?: string;
  /** [cancel label, OK label]; an empty label hides its button. */
  btn?: [string, string];
  ok?: (dialog: { close(): void }) => void;
  /** Runs on OK in place of `ok`: the dialog stays open, its button busy, and closes only when this yields true. */
  settle?: () => Promise<boolean>;
  cancel?: (dialog: { close(): void }) => void;
  /** Markup titles are shown as text unless the caller sanitised them (`compile`). */
  compile?: boolean;
  message?: string;
  /** For a dialog asked from an overlay that sits above the kit's own layers. */
  zIndex?: number;
}

/**
 * The text a screen shows for a failure: the server's message, else the fallback. A program
 * error (a thrown Error) is logged and never shown: its text means nothing to the user.
 */
export function failureText(e: unknown, fallback: string): string {
  if (e instanceof Error) {
    console.error(e);
    return fallback;
  }
  const message = (e as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : fallback;
}

export const ToolTip = {
  /** `ms` true keeps the toast until the next toast or `clear()`. */
  open(message: string, type?: ToastType, ms: number | true = 2000): Promise<void> {
    finish();
    const ticket = ++asked;
    return new Promise<void>((resolve) => {
      active = { toast: { close: resolve } as unknown as ToastWrapperInstance, done: resolve };
      void kit().then(({ showToast }) => {
        if (ticket !== asked) return;
        const toast = showToast({
          message: String(message ?? ''),
          // Colours tell success from failure; the icon font stays out of the first screen.
          type: isBusy(type) ? 'loading' : 'text',
          duration: ms === true ? 0 : ms,
          forbidClick: isBusy(type),
          className: type ? `tooltip-${type}` : undefined,
          onClose: () => {
            if (active?.toast === toast) active = null;
            resolve();
          },
        });
        active = { toast, done: resolve };
      }, () => {
        // The next toast tries the kit again.
        toastKit = null;
        if (ticket !== asked) return;
        const text = String(message ?? '');
        if (!text) return;
        plain = plainToast(text, ms, resolve);
      });
    });
  },
  success(message: string, ms?: number) {
    return ToolTip.open(message, 'success', ms);
  },
  danger(message: string, ms?: number) {
    return ToolTip.open(message, 'danger', ms);
  },
  loading() {
    return ToolTip.open('', 'loading', true);
  },
  clear(): void {
    asked++;
    if (toastKit) void toastKit.then(({ closeToast }) => closeToast(true), () => undefined);
    finish();
  },
  /**
   * An `ok` that takes the dialog closes it itself (it may keep it open); one that takes nothing
   * leaves the dialog to close on OK. While a dialog is open the page holds a "k-confirm" element,
   * so that a screen can tell one is up before asking again.
   */
  confirm(opts: ConfirmOptions): ConfirmHandle {
    const [cancelText, okText] = opts.btn ?? ['取消', '确定'];
    // Dialogs are rare on the first screen: the kit's dialog loads when one is asked for.
    const kit = import('@/shell/dialogKit');
    const ticket = ++confirms;
    // The kit shows one dialog: a handle closes only its own, not one asked for after it.
    const close = () => {
      if (ticket !== confirms) return;
      unmark();
      void kit.then((k) => k.closeDialog());
    };
    const dialog: ConfirmHandle = { close, remove: close };
    mark();
    void kit.then(({ showConfirmDialog, showDialog }) =>
      (cancelText ? showConfirmDialog : showDialog)({
        title: opts.title,
        message: opts.message,
        className: opts.class,
        ...(opts.zIndex ? { zIndex: opts.zIndex } : {}),
        allowHtml: false,
        confirmButtonText: okText || undefined,
        showConfirmButton: !!okText,
        cancelButtonText: cancelText || undefined,
        showCancelButton: !!cancelText,
        beforeClose: (action) => {
          if (action === 'confirm' && opts.settle) {
            return opts.settle().then(
              (done) => (done && unmark(), done),
              () => false,
            );
          }
          if (action === 'confirm' && opts.ok && opts.ok.length > 0) {
            opts.ok(dialog);
            return false;
          }
          // Unmarked first: the handler may ask the next question.
          unmark();
          (action === 'confirm' ? opts.ok : opts.cancel)?.(dialog);
          return true;
        },
      }).catch(() => undefined),
      // No kit (the network is gone): no dialog shows, so none is marked.
      () => unmark(),
    );
    return dialog;
  },
};

/** Shows a failure's message in the "danger" style, or a fixed text when it has none. */
export function showFailure(err: unknown, fallback = '网络异常，请稍后再试'): void {
  const msg = (err as { message?: string } | null)?.message;
  void ToolTip.danger(msg || fallback);
}
