// A lecturer's page: profile with showcase pictures, teaching records (offline or online), the
// lecturer's teaching calendar and the scores given.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { LecturerSvc } from '@/services/lecturer';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { getPhotoUrl } from '@/services/course/helpers';
import { showPictures } from '@/modules/global/media-view';
import { round2, toHours, type Lecturer } from '../../components/conversions';
import { teachingRecords } from '../../components/teachingRecords';

export const SCORE_PAGE = 10;

export interface Profile extends Lecturer {
  duration?: number;
  online_course_score?: number;
  lecturer_score?: number;
  desc?: string;
}

export interface ScoreEntry {
  id?: number;
  name?: string;
  score?: number;
  content?: string;
  created?: number;
  task_name?: string;
}

/**
 * On opening it asks for the pictures, the score scale and then the profile. Teaching records and
 * scores wait until their tabs are chosen.
 */
export function LecturerDetailCtrl(ctx: ScreenContext) {
  const lecturerId = ctx.params.lecturer_id || '0';
  const vm = reactive({
    lecturer_id: lecturerId,
    lecturerTab: 1 as 1 | 2 | 3 | 4,
    profile: null as Profile | null,
    profileLoading: true,
    pictures: [] as string[],
    score_level: 5,
    stars: 5,
    rec: teachingRecords(lecturerId, 'app:lecturer-center:ToolTip2'),
    scores: pagedList<ScoreEntry>(SCORE_PAGE, (pg) => LecturerSvc.getScoreList(lecturerId, pg)),
    setTab(tab: 1 | 2 | 3 | 4) {
      const was = vm.lecturerTab;
      vm.lecturerTab = tab;
      // Entering tab 2 from another tab starts again with offline teaching. Pressing it while it
      // is shown changes nothing, so an online list stays in place.
      if (tab === 2 && was !== 2) void vm.rec.setStatus(0);
      // The scores are read only here, and afresh on each press, even when tab 4 is already shown.
      if (tab === 4) void vm.scores.restart({ clear: true });
    },
    // The viewer gets a list of just the one picture, hence position 0. An index with no picture
    // does nothing.
    showPicture(i: number) {
      // The viewer shows a store picture in its full-size style; other addresses as they are.
      if (vm.pictures[i]) showPictures([getPhotoUrl(vm.pictures[i])], 0);
    },
    back: () => nav.back(),
  });

  // Entries without an image address are dropped, so showPicture() counts positions among the
  // pictures kept, not among the server's rows. A failure leaves the list empty.
  void LecturerSvc.LecturerStyleList(lecturerId)
    .then((a) => (vm.pictures = rowsOf<{ img?: string }>(a).map((p) => String(p.img ?? '')).filter(Boolean)))
    .catch(() => undefined);
  // The profile is read once the score scale is in.
  void LecturerSvc.getScoreLevel()
    .then(async (a) => {
      // A scale that is missing, 0 or not a number falls back to 5.
      vm.score_level = Number((a as { assess_score_set?: number })?.assess_score_set) || 5;
      // Awaited inside the chain so that profileLoading ends only after the profile is in. If the
      // scale request fails, this one is never sent.
      const list = (await LecturerSvc.getLecturerInfo(lecturerId, 1)) as Profile[] | null;
      // The server answers with a list even for one lecturer; an empty list leaves the profile
      // null.
      const l = Array.isArray(list) ? list[0] : undefined;
      // Here the length is a field of the profile itself, not of its statistics: 90 minutes show
      // as 1.5 hours, and a score of 4.666 as 4.67.
      if (l) vm.profile = { ...l, duration: toHours(l.duration), online_course_score: round2(l.online_course_score), lecturer_score: round2(l.lecturer_score) };
    })
    .catch(() => undefined)
    .finally(() => (vm.profileLoading = false));
  return vm;
}
