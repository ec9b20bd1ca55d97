// The advanced settings of a class being set up: administrators, project type, enrolment,
// unlock order, crowd-label rules and the certificate. It sends nothing but its two reads; the
// draft goes back to the screen that owns it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { advancedEntry, advancedSave, classEditData, excludeIds, withPicked, type Rec } from '../../classDraft';

/**
 * The number doubles as the end of the label key, so value 2 is shown under
 * "app:class:project:type2"; a further value needs a text with the matching key.
 */
export const PROJECT_TYPES = [0, 1, 2].map((v) => ({ value: v, key: `app:class:project:type${v}` }));
export const UNLOCK_KINDS = [
  { value: 0, key: 'app:classes:created:unlimited_order' },
  { value: 1, key: 'app:classes:created:unlock_stage' },
  { value: 2, key: 'app:classes:created:unlock_task' },
  { value: 3, key: 'app:classes:created:unlock_starttime' },
];

/**
 * Holds the draft in `vm.record` while the screen is open and hands it over through the shared
 * `classEditData`: `leave` stores it for the screens opened from here, `save` for the one returned
 * to. Until `load` has filled the record, the actions that change or pass on the draft do nothing.
 */
export function ClassAdvancedController(ctx: ScreenContext) {
  const vm = reactive({
    record: null as Rec | null,
    busy: true,
    failed: '',
    sheet: '' as '' | 'type' | 'unlock' | 'certificate',
    certificates: [] as Rec[],
    load,
    addAdmins: () => leave('index.class.selectpeople', {}, true),
    // Removes by position in the list as shown, in place; without a record or a `monitor` list
    // nothing happens.
    dropAdmin: (i: number) => void vm.record?.monitor?.splice(i, 1),
    openSignUp: () => leave('index.class.signUp', {}),
    // The flag matters: the label screen takes the add rule only when `is_addlabel` is 1 and falls
    // back to the remove rule otherwise.
    openLabels: (add: boolean) => (add ? leave('index.class.addlabel', { is_addlabel: 1 }) : leave('index.class.dellabel', {})),
    choose(field: 'class_type' | 'unlock_con', value: number) {
      if (vm.record) vm.record[field] = value;
      vm.sheet = '';
    },
    openCertificates,
    chooseCertificate(c: Rec) {
      if (vm.record) {
        vm.record.certificate_id = c.id;
        vm.record.certificate_name = c.name;
      }
      vm.sheet = '';
    },
    save() {
      if (!vm.record) return;
      classEditData.set(advancedSave(vm.record));
      nav.back();
    },
  });

  function leave(state: string, params: Record<string, unknown>, picker = false): void {
    if (!vm.record) return;
    // Stored before the state changes, because the next screen reads the draft from here as it
    // starts.
    classEditData.set(vm.record);
    // The people picker is also told which administrators the class already has.
    if (picker) excludeIds.set((vm.record.monitor ?? []).map((m: Rec) => m.id));
    void nav.go(state, params);
  }

  async function load(): Promise<void> {
    vm.busy = true;
    vm.failed = '';
    const entry = advancedEntry(ctx.params.id);
    try {
      if (entry.from === 'server') {
        const detail = ((await LearnSvc.getPlanBasicInfo(entry.id, 0))?.detail ?? {}) as Rec;
        // A missing `applied_range` becomes an empty list before the picked people are merged in.
        vm.record = withPicked({ ...detail, applied_range: detail.applied_range ?? [] });
      } else vm.record = entry.record;
    } catch (e) {
      vm.failed = failureText(e, t('app:class:load:failed'));
    } finally {
      vm.busy = false;
    }
  }

  async function openCertificates(): Promise<void> {
    try {
      const a = await ClassSvc.certifylist(0, undefined, { page: 1, itemsPerPage: 20 });
      // Cut to 20 here as well, so a longer answer still gives a list of at most 20.
      vm.certificates = ((a?.list?.list ?? []) as Rec[]).slice(0, 20);
      vm.sheet = 'certificate';
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:load:failed')));
    }
  }

  appEvents.emit('SET_LAYOUT_TITLE', t('app:class:advanced:set'));
  void load();
  return vm;
}
