// The people picker: apprentices, mentors, the user's masters (changing mentor at once),
// subordinates, reviewers, the own team, anybody, or a list the caller gives. The choice goes
// back under the session key the caller names.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { PersonSvc } from '@/services/person';
import { typedStore, type StorageKey } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { t } from '@/core/i18n';
import { getUserStatus } from '@/shell/session/userStatus';
import { showFailure, sameId, typing } from '@/modules/global/selector/kit';
import { PEOPLE_PAGE, peopleList, type Person } from './people';

export type PeopleMode = 'free' | 'all' | 'review' | 'team' | 'auditors' | 'apprentices' | 'mentors' | 'masters' | 'subordinates';

export interface MentorFlags {
  guidance_teacher?: number | string;
  is_admin?: number | string;
}

/**
 * Parameters and flags come as numbers or as text, so 1 and '1' both count as set, while '0', ''
 * and a missing value don't.
 */
const on = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 1;
/**
 * An array passes as it is and JSON text is parsed, a single value being wrapped: '[3,4]' gives
 * [3,4] and '7' gives [7]. Unparsable text, an empty string or a bare number gives undefined, so
 * no certificate list is sent on.
 */
const jsonList = (v: unknown): unknown[] | undefined => {
  if (Array.isArray(v)) return v;
  if (typeof v !== 'string' || !v) return undefined;
  try {
    const x = JSON.parse(v);
    return Array.isArray(x) ? x : [x];
  } catch {
    return undefined;
  }
};

/** Which list the picker shows: the first rule that applies. */
export function peopleMode(p: Record<string, unknown>, flags: MentorFlags | null, tab: number): PeopleMode {
  if (p.key === 'free_select' && !on(p.is_all)) return 'free';
  if (on(p.is_all)) return 'all';
  if (p.key === 'review_select') return 'review';
  if (on(p.is_auth)) return 'team';
  const teacher = Number(p.is_teacher || 0);
  if (teacher === 4) return 'auditors';
  // The flags outrank is_teacher 1 and 2 but come after auditors, which has already returned. With
  // neither flag set, or while flags is still null, the choice falls through to is_teacher. Only
  // someone with both flags is affected by tab.
  if (p.master_id && flags) {
    const guide = on(flags.guidance_teacher);
    const admin = on(flags.is_admin);
    if (guide && admin) return tab === 2 ? 'subordinates' : 'apprentices';
    if (guide) return 'apprentices';
    if (admin) return 'subordinates';
  }
  return teacher === 1 ? 'mentors' : teacher === 2 ? 'masters' : 'apprentices';
}

// A result key is the caller's own name; the pickers' callers agree on it, the registry cannot.
const callerKey = (key: string) => key as StorageKey;

export function CheckSelectCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const key = String(p.key || 'mentorship.apprentice');
  const several = on(p.is_checkbox);
  const teacher = Number(p.is_teacher || 0);
  const certs = on(p.is_synthetic) ? jsonList(p.certification_id) : undefined;
  const pg = (page: number) => ({ page, itemsPerPage: PEOPLE_PAGE });

  // The two modes keep separate state: several people live in chosen, a single one in choice, and
  // the other stays empty or null. Either starts from what the caller left in the session.
  const state = reactive({
    chosen: several ? ((typedStore.getSession('select_checkbox_data') as Person[] | null) ?? []) : [],
    choice: several ? null : ((typedStore.getSession('select_radio_data') as Person | null) || null),
    flags: null as MentorFlags | null,
    tab: 1,
    eid: 0 as number,
  });
  // The single preselection is used up on opening, whereas select_checkbox_data stays until
  // makesure has written the result.
  if (!several) typedStore.removeSession('select_radio_data');

  // Worked out afresh at each call, because flags arrive after opening and tab changes later; a
  // stored value would keep asking the first list.
  const mode = () => peopleMode(p, state.flags, state.tab);
  const isChosen = (person: Person) => (several ? state.chosen.some((c) => sameId(c.id, person.id)) : sameId(state.choice?.id, person.id));

  function fetch(page: number, keyword: string) {
    const k = keyword || undefined;
    switch (mode()) {
      case 'free': {
        // The caller's list is read from the session again at each load, and the keyword is
        // matched here, case-sensitively, against display.
        const all = (typedStore.getSession('free_select_list') as Person[] | null) ?? [];
        return { list: k ? all.filter((x) => String(x.display ?? '').includes(k)) : all, total: all.length };
      }
      case 'all':
        return PersonSvc.getCrossJurisdictionPersonnel(k, pg(page), undefined, [state.eid], undefined, -1);
      case 'review':
        return PersonSvc.getTaskReviewTeachers(
          { ids: typedStore.getSession('ids') ?? [], group_ids: typedStore.getSession('group_ids') ?? [], keyword: k, enabled: 1, without_acl: 1 }, pg(page));
      case 'team':
        return PersonSvc.getEmployeeInfo({ without_acl: 0, keyword: k, enabled: 1, my_team: 1 }, pg(page));
      case 'auditors':
        return PersonSvc.getSelectAudit(p.master_id || state.eid, k, pg(page));
      case 'mentors':
        return PersonSvc.getMentorshipMasterList(k, page, undefined, certs, p.learning_type, p.learning_id);
      case 'masters':
        return PersonSvc.mastersByApprentice(k, page, state.eid);
      case 'subordinates':
        return PersonSvc.getSubordinateList(k, page, p.master_id);
      default:
        return PersonSvc.getApprenticeList(k, page, p.master_id, certs, p.learning_type, p.learning_id);
    }
  }

  // Rows are marked as each page arrives, so a preselected person who first appears on page 2 is
  // still shown as chosen. Single mode needs no mark, since isChosen compares with choice.
  const list = peopleList(ctx, fetch, (person) => {
    if (several) person.selected = isChosen(person);
  });
  // The caller's list is all there is: no pages.
  const load = () => (mode() === 'free' ? list.vm.rows.restart().then(() => void (list.vm.rows.finished = true)) : list.load());

  // Each step needs the one before: several lists send state.eid, and the flags decide which list
  // is asked. If the flags can't be fetched, the message is shown, flags stays null and the list
  // follows is_teacher.
  const ready = (async () => {
    const user = await getUserStatus();
    state.eid = Number(user?.employee?.id ?? 0);
    if (p.master_id) {
      try {
        state.flags = ((await PersonSvc.getTeachingIsTeacher(p.master_id)) as MentorFlags) ?? {};
      } catch (e) {
        showFailure(e);
      }
    }
    await load();
  })();

  // The caller's own list is filtered at once, without the wait that list.search puts before a
  // request.
  const search = () => (mode() === 'free' ? void load() : list.search());

  // People are matched by id and not by object, since a preselected person read from the session
  // is a different object from the row showing them. Someone removed and tapped again goes to the
  // end of chosen.
  function tap(person: Person): void {
    if (!several) return void (state.choice = person);
    const i = state.chosen.findIndex((c) => sameId(c.id, person.id));
    if (i >= 0) state.chosen.splice(i, 1);
    else state.chosen.push(person);
    person.selected = i < 0;
  }

  async function makesure(): Promise<void> {
    // This mode saves the change on the server itself and writes nothing under the caller's key.
    // ctx.done comes only after the request succeeds, so a failure leaves the screen open with the
    // choice intact.
    if (teacher === 2) {
      if (!state.choice) return void ToolTip.danger(t('app:personcenter3:ToolTip65'));
      try {
        await PersonSvc.teacherChange(p.learning_id, state.choice.id, p.learning_type || 5, state.eid);
      } catch (e) {
        return showFailure(e);
      }
      typedStore.removeSession('select_radio_data');
      return ctx.done(state.choice);
    }
    if (several) {
      // The selected mark belongs to the rows, so it is dropped before the people are stored and
      // handed back.
      const chosen = state.chosen.map(({ selected: _s, ...person }) => person);
      typedStore.setSession(callerKey(key), chosen);
      typedStore.removeSession('select_checkbox_data');
      return ctx.done(chosen);
    }
    // Nobody chosen is stored as an empty object, so the caller finds an object without an id and
    // not null.
    typedStore.setSession(callerKey(key), state.choice ?? {});
    ctx.done(state.choice ?? {});
  }

  return {
    ...list,
    state,
    ready,
    several,
    // Tabs need both flags, and also a mode that the flags can produce: with is_auth set, for
    // instance, the team list wins and tabs would switch nothing.
    showTabs: () => mode() === 'apprentices' || mode() === 'subordinates' ? on(state.flags?.guidance_teacher) && on(state.flags?.is_admin) : false,
    // The tab must be set before the reset, because the new request reads it through mode().
    // Tapping the current tab again asks nothing.
    switchTab: (tab: number) => {
      if (state.tab === tab) return;
      state.tab = tab;
      list.reset();
    },
    search,
    typed: typing(list.vm, search, list.clearSearch),
    isChosen,
    tap,
    makesure,
  };
}
