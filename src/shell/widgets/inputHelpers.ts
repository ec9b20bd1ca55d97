// Behaviours templates attach to input fields: keeping a field above the iOS keyboard, focusing
// on tap on Apple devices, and digits-only fields.
import type { ObjectDirective } from 'vue';
import { appScope } from '@/core/appScope';

/** Screens whose keyboard leaves a home-indicator gap: 375×812 and 414×896. */
export function isNotchModel(width: number, height: number): boolean {
  return (height === 812 && width === 375) || (height === 896 && width === 414);
}

/** How far the target is lifted when the page grew by `growth` under the keyboard. */
export function liftFor(growth: number, adjust: number, notch: boolean): number {
  return growth - (notch ? adjust - 5 : 0);
}

export function digitsOnly(text: string): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

export function isEnterKey(e: KeyboardEvent): boolean {
  const any = e as any;
  return (any.keyCode || any.which || any.charCode) === 13;
}

/** Scrolls one pixel and back so that iOS web views repaint after the keyboard. */
export function repaint(): void {
  setTimeout(() => {
    const top = document.documentElement.scrollTop || document.body.scrollTop;
    window.scrollTo(0, top - 1);
    window.scrollTo(0, top);
  }, 100);
}

export interface IosFocusFixOptions {
  /** Selector of the element to lift; the field's grandparent when absent. */
  applyTo?: string;
  /** Pixels kept for the notch models' home indicator (40 when absent). */
  adjust?: number | string;
  keyEnter?: (arg: { e: KeyboardEvent }) => void;
}

const cleanups = new WeakMap<HTMLElement, () => void>();

function bodyHeight(): number {
  return document.body.scrollHeight;
}

export const iosFocusFix: ObjectDirective<HTMLElement, IosFocusFixOptions | undefined> = {
  mounted(el, binding) {
    const opts = binding.value || {};
    const offs: Array<() => void> = [];
    const on = (type: string, fn: EventListener) => {
      el.addEventListener(type, fn);
      offs.push(() => el.removeEventListener(type, fn));
    };
    const iosApp = !!appScope.isApp && !!appScope.isIOS;
    const iosWeixin = !!appScope.isWeixin && !!appScope.isIOS;
    let wired = true;
    if (iosApp) {
      const target = (opts.applyTo ? document.querySelector(opts.applyTo) : el.parentElement?.parentElement) as HTMLElement | null;
      if (!target) wired = false;
      else {
        const notch = isNotchModel(window.screen.width, window.screen.height);
        const adjust = parseInt(String(opts.adjust ?? 40), 10) || 0;
        let base = bodyHeight();
        let lift = 0;
        on('focus', () => {
          if (!base) base = bodyHeight();
          setTimeout(() => {
            const now = bodyHeight();
            if (now > base) {
              lift = liftFor(now - base, adjust, notch);
              target.style.bottom = `${lift}px`;
            } else if (lift) target.style.bottom = `${lift}px`;
          }, 600);
        });
        on('blur', () => {
          target.style.bottom = '0px';
          setTimeout(() => (base = bodyHeight()), 400);
          repaint();
        });
      }
    } else if (iosWeixin) {
      on('blur', () => repaint());
    }
    if (wired && opts.keyEnter) {
      const fn = opts.keyEnter;
      on('keyup', ((e: KeyboardEvent) => {
        if (isEnterKey(e)) fn({ e });
      }) as EventListener);
    }
    cleanups.set(el, () => offs.forEach((off) => off()));
  },
  beforeUnmount(el) {
    cleanups.get(el)?.();
    cleanups.delete(el);
  },
};

const APPLE = /iPad|iPhone|iPod/i;
const taps = new WeakMap<HTMLElement, () => void>();

/** A tap focuses the field on Apple devices, whose web views otherwise may not. */
export const formControl: ObjectDirective<HTMLElement> = {
  mounted(el) {
    const fn = () => {
      if (APPLE.test(navigator.userAgent)) el.focus();
    };
    el.addEventListener('click', fn);
    taps.set(el, fn);
  },
  beforeUnmount(el) {
    const fn = taps.get(el);
    if (fn) el.removeEventListener('click', fn);
    taps.delete(el);
  },
};

const inputs = new WeakMap<HTMLElement, () => void>();

/** Only digits stay in the field. */
export const integerInputRestriction: ObjectDirective<HTMLInputElement> = {
  mounted(el) {
    const fn = () => {
      if (!el.value) return;
      const next = digitsOnly(el.value);
      if (next !== el.value) {
        el.value = next;
        // Models bound to the field follow the trimmed text.
        el.dispatchEvent(new Event('input'));
      }
    };
    el.addEventListener('input', fn);
    inputs.set(el, fn);
  },
  beforeUnmount(el) {
    const fn = inputs.get(el);
    if (fn) el.removeEventListener('input', fn);
    inputs.delete(el);
  },
};
