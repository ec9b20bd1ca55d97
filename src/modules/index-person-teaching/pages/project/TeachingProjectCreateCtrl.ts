// The mentoring project form: a new project from a template pack, or an existing one's basic
// information. The pack comes from the pack pick, the settings from their three pages, each
// awaited; the form waits in the session store meanwhile, for a reload.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import type { Rec, SetKind } from '../create/planForm';
import {
  applyProjectPack, applyProjectSettings, newProjectForm, projectDraft, projectDraftFor, projectFromInfo, projectRefusal, projectToSend,
} from './projectForm';

/**
 * Session keys where a settings page's answer is looked for when this form is built again. A form
 * that stayed alive gets the same answer straight from nav.open and just clears the key.
 */
const SET_KEYS = { basic_info_set: 'teaching_basic_set', evaluate_set: 'teaching_evaluate_set', notice_set: 'teaching_notice_set' } as const;
const PAGES: Record<number, [SetKind, string]> = {
  1: ['basic_info_set', 'index.person.teaching.basic'],
  2: ['evaluate_set', 'index.person.teaching.evaluate'],
  3: ['notice_set', 'index.person.teaching.notice'],
};
const FORM_KEYS = ['teaching_create', 'teaching_template', 'teaching_set', 'teaching_basic_set', 'teaching_evaluate_set', 'teaching_notice_set'] as const;

/**
 * Stored answers may be JSON text or a ready value. Text that does not parse comes back unchanged,
 * so the caller still has to check that it got an object.
 */
const parsed = (v: unknown): unknown => {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
};

export function TeachingProjectCreateCtrl(ctx: ScreenContext) {
  // A missing or non-numeric id becomes 0, which means a new project here: '9901' gives 9901,
  // 'abc' gives NaN and then 0.
  const id = Number(ctx.params.id) || 0;
  // Turns false once the screen is left. An awaited page or request may still answer after that,
  // and a form that is gone must not clear the session keys a rebuilt form needs.
  let alive = true;
  ctx.onLeave(() => (alive = false));
  // A project made by a save whose pack selection then failed: the retry only selects the pack.
  let created: unknown = null;
  const vm = reactive({
    id,
    pageTitle: 'app:live:info:title',
    ...newProjectForm(),
    saveFlag: false,
    loading: !!id,
    async toSelectTeacher(kind: number): Promise<void> {
      // An existing project keeps its pack.
      if (kind !== 0 || id) return;
      // The draft is stored before the pack pick opens, because a reload over there would lose
      // what was typed.
      keep();
      const packId = await nav.open<unknown>('index.person.teaching.selectscheme', { id: vm.record.learning_id || '' });
      if (!alive) return;
      typedStore.removeSession('teaching_create');
      // Closing the pick without a choice leaves the earlier pack and the fields as they were.
      if (packId === undefined || packId === null || packId === '') return;
      // The chosen pack is noted until its detail has been applied, so a form rebuilt from a draft
      // in between can load it again.
      typedStore.setSession('teaching_template', packId);
      await loadPack(packId);
    },
    async toSetPage(page: number): Promise<void> {
      const [set, state] = PAGES[page];
      keep(true);
      typedStore.setSession('teaching_set', set);
      // A new project goes out with id '' instead of 0, and an unset status as 0.
      const values = await nav.open<Rec>(state, { id: id || '', is_operator: 1, learn_status: Number(vm.record.project_status) || 0, is_project: 1 });
      if (!alive) return;
      for (const k of ['teaching_create', 'teaching_set', SET_KEYS[set]] as const) typedStore.removeSession(k);
      if (values && typeof values === 'object') applyProjectSettings(vm, set, values);
    },
    async save(): Promise<void> {
      // saveFlag is released on failure alone. After a success it stays set while the screen
      // changes, so a late tap sends nothing.
      if (vm.saveFlag) return;
      const refused = projectRefusal(vm);
      if (refused) return void ToolTip.danger(t(refused));
      vm.saveFlag = true;
      const record = projectToSend(vm);
      if (id) {
        try {
          await PersonSvc.uploadTeachingProject(id, record);
          forget();
          void ToolTip.success(t('app:person:teaching:edit:success'));
          nav.back();
        } catch (e) {
          vm.saveFlag = false;
          void ToolTip.danger(failureText(e, t('app:get:fail')));
        }
        return;
      }
      // Creating takes two requests, the project and then its pack. Once the first has answered,
      // created is no longer null, and a retry goes straight to the second.
      if (created === null) {
        try {
          const a = ((await PersonSvc.createTeachingProject(record)) ?? {}) as Rec;
          created = a.project_id;
        } catch (e) {
          vm.saveFlag = false;
          return void ToolTip.danger(failureText(e, t('app:add:fail')));
        }
      }
      try {
        await PersonSvc.teachingProjectSelectTemplate(created, vm.record.learning_id);
      } catch (e) {
        // The project stands; another tap selects its pack again, it does not make a second one.
        vm.saveFlag = false;
        return void ToolTip.danger(failureText(e, t('app:add:fail')));
      }
      forget();
      void ToolTip.success(t('app:add:success'));
      // Replacing the form in the history keeps Back on the project page from returning to a
      // finished form. A rejected navigation is swallowed, as the project is already saved by
      // then.
      await nav.go('index.person.teaching.project', { project_id: created }, { location: 'replace' }).catch(() => undefined);
    },
    goBack(): void {
      forget();
      nav.back();
    },
  });

  function keep(forSettings = false): void {
    typedStore.setSession('teaching_create', projectDraft(vm, id, forSettings));
  }
  // Called after a completed save and on going back, so that the next form does not start from
  // this one's leftovers.
  function forget(): void {
    for (const k of FORM_KEYS) typedStore.removeSession(k);
  }
  async function loadPack(packId: unknown): Promise<void> {
    vm.record.learning_id = packId;
    try {
      const a = ((await PersonSvc.getTeachingTemplateDetail(packId, 5)) ?? {}) as { plan?: Rec };
      applyProjectPack(vm, a.plan ?? {});
      // The note goes once the pack is in the form; a failed load leaves it in place.
      typedStore.removeSession('teaching_template');
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:get:fail')));
    }
  }

  // Entry: the project's info unless a draft waits, then the draft, a pack and a settings answer.
  const draft = projectDraftFor(typedStore.getSession('teaching_create'), id);
  if (id && !draft) {
    void PersonSvc.getTeachingProjectDetail(id).then(
      (a: unknown) => {
        if (!alive) return;
        // The server's values are laid over the defaults the form started with, and an answer
        // without info is read as an empty record.
        Object.assign(vm, projectFromInfo(((a as { info?: Rec } | null)?.info ?? {}) as Rec));
        vm.loading = false;
      },
      () => {
        vm.loading = false;
        void ToolTip.danger(t('app:get:fail'));
      },
    );
  }
  if (draft) {
    vm.template = draft.template;
    vm.plan_start_time = draft.plan_start_time;
    vm.record = draft.record;
    vm.loading = false;
    const pack = typedStore.getSession('teaching_template');
    if (pack) void loadPack(pack);
    const set = typedStore.getSession('teaching_set') as SetKind | null;
    const answer = set ? parsed(typedStore.getSession(SET_KEYS[set])) : null;
    if (set && answer && typeof answer === 'object') applyProjectSettings(vm, set, answer as Rec);
  }
  // The waiting entries serve one entry only. The pack's key is missing from this list because
  // loadPack may still be running and removes it itself.
  for (const k of ['teaching_create', 'teaching_set', 'teaching_basic_set', 'teaching_evaluate_set', 'teaching_notice_set'] as const) typedStore.removeSession(k);
  // Without a draft no pack load was started, so a leftover pack id would belong to some earlier
  // form.
  if (!draft) typedStore.removeSession('teaching_template');
  return vm;
}
