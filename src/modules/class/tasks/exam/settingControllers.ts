// The exam editor's three settings overlays. Each starts from the part the editor handed it and
// hands the changed part back; going back without "sure" changes nothing.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverMs, serverTimeText } from '@/core/dates';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { handOver } from '@/modules/global/selector/kit';
import { joinMarkers, type Features, type Marker } from '../examRules';
import { cheatDraft, examSettingDraft, readoverDraft } from './examController';

/**
 * 1 and "1" count as on; anything else, undefined included, counts as off and turns into 1.
 */
const flip = (v: unknown) => (Number(v) === 1 ? 0 : 1);
type Part = Record<string, unknown> & { features?: Features };

/**
 * Edits a copy of the draft and keeps the exam window beside it as text in start and end. The
 * times in part itself are not updated while editing; sure puts the converted ones over them.
 */
export function ClassExamSettingCtrl(ctx: ScreenContext) {
  const part: Part = { ...(examSettingDraft.get() ?? {}) };
  part.features = { ...(part.features ?? {}) };
  const vm = reactive({
    part,
    start: serverTimeText(part.start_time),
    end: serverTimeText(part.end_time),
    toggle(key: string) {
      vm.part[key] = flip(vm.part[key]);
    },
    toggleFeature(key: string) {
      vm.part.features![key] = flip(vm.part.features![key]);
      // A window switched off leaves no times behind, here or in the record.
      if (key === 'time_set' && Number(vm.part.features!.time_set) !== 1) {
        vm.start = '';
        vm.end = '';
      }
    },
    sure() {
      // An emptied time is handed back as "" and not left out, because mergeBack assigns only the
      // fields it gets and an earlier time would otherwise stay in the record.
      const data: Part = { ...vm.part, start_time: vm.start ? serverMs(vm.start) : '', end_time: vm.end ? serverMs(vm.end) : '' };
      handOver(ctx, 'selector:exam_setting:selected', { data });
    },
  });
  return vm;
}

export function PreventCheatSettingCtrl(ctx: ScreenContext) {
  const part: Part = { ...(cheatDraft.get() ?? {}) };
  part.features = { ...(part.features ?? {}) };
  const vm = reactive({
    part,
    // Flipping authentication_set carries others with it: on sets mobile_code_set to 1, off clears
    // both mobile_code_set and face_matching_set. Other keys flip alone.
    toggle(key: string) {
      vm.part[key] = flip(vm.part[key]);
      if (key !== 'authentication_set') return;
      if (Number(vm.part.authentication_set) === 1) vm.part.mobile_code_set = 1;
      else Object.assign(vm.part, { mobile_code_set: 0, face_matching_set: 0 });
    },
    toggleSignature() {
      vm.part.features!.signature_set = flip(vm.part.features!.signature_set);
    },
    sure: () => handOver(ctx, 'selector:prevent_cheat_setting:selected', { data: { ...vm.part } }),
  });
  return vm;
}

/** The marking overlay as it stood when the marker picker opened. */
const keptReadover = sessionDraft<Part>('readover_setting');
const chosenPeople = sessionDraft<Record<string, unknown>[]>('SelectPer_id');
const excluded = sessionDraft<unknown[]>('exclude_ids');

export const MARKER_KINDS = [
  { value: 4, key: 'app:exam:manage:exam:creater' },
  { value: 2, key: 'app:exam:manage:supvisor' },
  { value: 3, key: 'app:exam:manage:dept:manager' },
  { value: 1, key: 'app:exam:manage:point:people' },
];

/**
 * Starts from the state kept when the marker picker opened, or else from the editor's draft. The
 * kept copy is removed as soon as it is read, so a later opening from the editor does not pick up
 * old edits.
 */
export function ReadoverSettingCtrl(ctx: ScreenContext) {
  const kept = keptReadover.get();
  keptReadover.remove();
  const part: Part = { ...(kept ?? readoverDraft.get() ?? {}) };
  let markers = (Array.isArray(part.approve) ? part.approve : []) as Marker[];
  // Chosen people count only on a return with kept state, and are removed after reading so they
  // are not joined again later.
  if (kept) {
    const chosen = chosenPeople.get();
    chosenPeople.remove();
    // Earlier markers stay; the new ones join once each.
    if (Array.isArray(chosen)) markers = joinMarkers(markers, chosen);
  }
  part.approve = markers;
  const vm = reactive({
    part,
    get existing(): boolean {
      return !!Number(vm.part.exam_id);
    },
    get markers(): Marker[] {
      return (vm.part.approve ?? []) as Marker[];
    },
    chooseKind(v: number) {
      vm.part.approve_artificial_type = v;
      // Listed markers belong to kind 1, the one for which examFault demands at least one;
      // choosing another kind empties the list.
      if (v !== 1) vm.part.approve = [];
    },
    toggle(key: string) {
      // Fixed once the exam has an id; a new exam hands over none and may still change it.
      if (key === 'filling_approve_type' && vm.existing) return;
      vm.part[key] = flip(vm.part[key]);
    },
    removeMarker(i: number) {
      vm.part.approve = vm.markers.filter((_, k) => k !== i);
    },
    addMarkers() {
      // The unsaved overlay is stored before leaving for the picker, since the controller is built
      // anew from it afterwards. The listed uids are stored as exclude_ids alongside.
      keptReadover.set({ ...vm.part });
      excluded.set(vm.markers.map((m) => m.uid));
      void nav.go('modalPage.selector_readoverer', { type: 3 });
    },
    sure: () => handOver(ctx, 'selector:readover_setting:selected', { data: { ...vm.part, approve: vm.markers } }),
  });
  return vm;
}
