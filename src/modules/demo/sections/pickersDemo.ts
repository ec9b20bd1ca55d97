// The pickers' demo: each field opens its picker as a form would and shows what came back.
import { reactive } from 'vue';
import { nav } from '@/core/nav';
import { typedStore, type StorageKey } from '@/core/storage';
import type { ControlConfig } from '@/modules/global/form/controls';

/**
 * One picker to try: `state` and `params` go to nav.open as they are, while `name` is the key its
 * answer gets in vm.results, so two fields with one name would overwrite each other.
 */
export interface PickerField {
  name: string;
  state: string;
  params: Record<string, unknown>;
}

/** The pickers opened by name, with what each opener passes. */
export const PICKER_FIELDS: PickerField[] = [
  { name: 'rank', state: 'modalPage.rank_selector', params: {} },
  { name: 'exam_type', state: 'modalPage.exam_type_selector', params: {} },
  { name: 'class_category', state: 'modalPage.class_category', params: {} },
  { name: 'certify', state: 'modalPage.certify_selector', params: { type: 0 } },
  { name: 'template', state: 'modalPage.assessment_templatement_selector', params: { paper_id: 0, type: 2 } },
  { name: 'paper', state: 'modalPage.test_paper_selector', params: { paper_id: '' } },
  { name: 'exam_paper', state: 'modalPage.exam_paper_selector', params: { paper_id: '' } },
  { name: 'offline', state: 'modalPage.select.offline', params: {} },
];

/**
 * One way to open the people screen. `key` is the session key openPeople reads afterwards and
 * `params.key` the one handed to the screen; each row below gives both the same value.
 */
export interface PeopleMode {
  name: string;
  key: string;
  params: Record<string, unknown>;
}

export const PEOPLE_MODES: PeopleMode[] = [
  { name: 'several', key: 'SelectPer_id', params: { key: 'SelectPer_id', is_checkbox: 1 } },
  { name: 'single', key: 'SelectPer_id', params: { key: 'SelectPer_id' } },
  { name: 'mentor', key: 'SelectPer_id', params: { key: 'SelectPer_id', master_id: 2001, is_checkbox: 1 } },
  { name: 'all', key: 'SelectPer_id', params: { key: 'SelectPer_id', is_all: 1 } },
  { name: 'team', key: 'SelectPer_id', params: { key: 'SelectPer_id', is_auth: 1, is_checkbox: 1 } },
];

export function pickersDemo() {
  const vm = reactive({
    department: { name: 'department', type: 'select-department' } as ControlConfig,
    position: { name: 'position', type: 'select-position' } as ControlConfig,
    results: {} as Record<string, string>,
  });

  // A picker that rejects counts as no answer and shows an empty text. Only undefined is treated
  // so: an answer of null would show as the text "null".
  async function open(field: PickerField): Promise<void> {
    const got = await nav.open(field.state, field.params).catch(() => undefined);
    vm.results[field.name] = got === undefined ? '' : JSON.stringify(got);
  }

  /** The caller's side of the people pickers: read the key when back, then remove it. */
  async function openPeople(mode: PeopleMode): Promise<void> {
    // The rejection is swallowed so that the read and the removal below still run. The mode's
    // params are spread last and would win over `type: 1`.
    await nav.open('index.person.check.select', { type: 1, ...mode.params }).catch(() => undefined);
    const key = mode.key as StorageKey;
    const got = typedStore.getSession(key);
    // The modes share one session key, so a choice left there would show up as the result of the
    // next mode opened.
    typedStore.removeSession(key);
    vm.results[`people_${mode.name}`] = got == null ? '' : JSON.stringify(got);
  }

  return { vm, open, openPeople };
}
