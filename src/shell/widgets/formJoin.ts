// Form validity across components: a control joins the form of its screen, so the form is valid
// only while every joined control is. Screens read `form.$valid` (reactive) and `form.field(name)`.
import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  provide,
  reactive,
  ref,
  type ObjectDirective,
  type InjectionKey,
} from 'vue';

export interface FormField {
  name?: string;
  valid: () => boolean;
}

export interface ServerForm {
  readonly name: string;
  readonly $valid: boolean;
  readonly $invalid: boolean;
  field(name: string): FormField | undefined;
  join(field: FormField): () => void;
  /** The control a form screen's own chooser works on (a position list). */
  current?: any;
}

export function createForm(name = ''): ServerForm {
  const fields = reactive(new Set<FormField>()) as Set<FormField>;
  return reactive({
    name,
    current: undefined as any,
    get $valid() {
      for (const f of fields) if (!f.valid()) return false;
      return true;
    },
    get $invalid() {
      return !this.$valid;
    },
    field(n: string) {
      for (const f of fields) if (f.name === n) return f;
      return undefined;
    },
    join(field: FormField) {
      fields.add(field);
      return () => fields.delete(field);
    },
  }) as ServerForm;
}

export const FORM_KEY: InjectionKey<ServerForm> = Symbol('server-form');

/** Makes `form` the form of every control inside the calling component. */
export function provideForm(form: ServerForm): ServerForm {
  provide(FORM_KEY, form);
  return form;
}

/** The given form, else the one the surrounding screen provides. */
export function useForm(explicit?: ServerForm | null): ServerForm | undefined {
  if (explicit) return explicit;
  return getCurrentInstance() ? inject(FORM_KEY, undefined) : undefined;
}

/** Joins a control to a form for as long as the calling component lives; no form, no-op. */
export function joinForm(form: ServerForm | null | undefined, field: FormField): void {
  if (!form) return;
  const leave = form.join(field);
  if (getCurrentInstance()) onBeforeUnmount(leave);
}

interface Joined {
  leave: () => void;
  onInput: () => void;
}
const joined = new WeakMap<HTMLElement, Joined>();

function formOf(binding: { value?: unknown; instance: any }): ServerForm | undefined {
  if (binding.value && typeof (binding.value as ServerForm).join === 'function') return binding.value as ServerForm;
  const inst = binding.instance?.$;
  const provided = inst?.provides?.[FORM_KEY as symbol] as ServerForm | undefined;
  if (provided) return provided;
  const prop = inst?.props?.form as ServerForm | undefined;
  return prop && typeof prop.join === 'function' ? prop : undefined;
}

/**
 * `v-name-for-form="form"` on a native input: the input's own constraints (required, pattern,
 * length) count towards the form. Without a value the surrounding form is used.
 */
export const nameForForm: ObjectDirective<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement, ServerForm | undefined> = {
  mounted(el, binding) {
    const form = formOf(binding);
    if (!form) return;
    const tick = ref(0);
    const onInput = () => tick.value++;
    el.addEventListener('input', onInput);
    el.addEventListener('change', onInput);
    const leave = form.join({
      get name() {
        return el.getAttribute('name') || undefined;
      },
      valid: () => {
        void tick.value;
        return el.checkValidity();
      },
    });
    joined.set(el, { leave, onInput });
  },
  updated(el) {
    // The bound value changed from outside: validity may have changed with it.
    joined.get(el)?.onInput();
  },
  beforeUnmount(el) {
    const j = joined.get(el);
    if (!j) return;
    el.removeEventListener('input', j.onInput);
    el.removeEventListener('change', j.onInput);
    j.leave();
    joined.delete(el);
  },
};
