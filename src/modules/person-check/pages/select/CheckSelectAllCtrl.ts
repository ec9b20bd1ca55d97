// The single-employee picker: anybody in the company but the user, for a new supervisor.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { PersonSvc } from '@/services/person';
import { typedStore } from '@/core/storage';
import { getUserStatus } from '@/shell/session/userStatus';
import { sameId } from '@/modules/global/selector/kit';
import { PEOPLE_PAGE, peopleList, type Person } from './people';

/**
 * The fetch closure reads state.eid when it runs, so the list can be built here before the user is
 * known, as long as nothing loads until the id is set.
 */
export function CheckSelectAllCtrl(ctx: ScreenContext) {
  const state = reactive({ choice: null as Person | null, eid: 0 });
  const list = peopleList(
    ctx,
    (page, keyword) =>
      PersonSvc.getEmployeeInfo({ excluded_ids: [state.eid], without_acl: 1, enabled: 1, keyword: keyword || undefined }, { page, itemsPerPage: PEOPLE_PAGE }),
    () => undefined,
  );
  // The id comes first and the load second: the other way round, page 1 would be asked with
  // excluded_ids [0] and the user would be listed. A user without an employee record leaves 0.
  const ready = getUserStatus().then((user) => {
    state.eid = Number(user?.employee?.id ?? 0);
    return list.load();
  });
  return {
    ...list,
    state,
    ready,
    several: false,
    isChosen: (person: Person) => sameId(person.id, state.choice?.id),
    tap: (person: Person) => void (state.choice = person),
    // With nobody tapped, state.choice is still null and is passed on as null.
    makesure: () => {
      typedStore.setSession('supervisor_can_post', '1');
      typedStore.setSession('SelectSupervisorAll', state.choice);
      ctx.done(state.choice);
    },
  };
}
