// A scene: its script, the learner's attempts and the model answers; practise, result, ranking.
import { nextTick, reactive } from 'vue';
import { nav } from '@/core/nav';
import { rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { NewSparringSvc } from '@/services/new-sparring';
import { numParam, textParam } from '../../components/texts';
import { DESC_CHECK_MS } from '../detail/DetailCtrl';
import type { Rec } from '../../components/records';

const ALL = { page: 0, itemsPerPage: 0 };
const ONE_LINE_PX = 22;

export function LevelPracticeCtrl(ctx: ScreenContext) {
  const training_id = textParam(ctx.params.training_id);
  const scene_id = textParam(ctx.params.scene_id);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Number of the latest tab request, used by changeTab to recognise replies that come too late.
  let asked = 0;
  const vm = reactive({
    state: recordState(),
    training_scene_emp_id: 0 as number | string,
    student_info: {} as Rec,
    scene_info: {} as Rec,
    rule_config: {} as Rec,
    rank_info: {} as Rec,
    total_times: 0,
    type: 1,
    tab: numParam(ctx.params.training_type, 1) === 2 ? 2 : 1,
    talkList: [] as Rec[],
    recordList: [] as Rec[],
    fineCaseList: [] as Rec[],
    tabLoading: false,
    descBox: null as HTMLElement | null,
    // Loads the list of a tab and drops it when another tab was asked for meanwhile. If tab 1 is
    // pending as request 1 and tab 2 starts request 2, the late reply of tab 1 finds asked at 2
    // and returns, leaving tabLoading to the newer request.
    async changeTab(n: number) {
      vm.tab = n;
      const mine = ++asked;
      vm.tabLoading = true;
      // Tab 1 depends on the scene: type 2 lists dialogues, others the script lines. A failed
      // request becomes an empty list, so the loading flag is still cleared.
      const list = await (n === 1
        ? vm.type === 2
          ? NewSparringSvc.getDialogueStudentList(scene_id)
          : NewSparringSvc.getTalkList(training_id, scene_id, vm.training_scene_emp_id)
        : n === 2
          ? NewSparringSvc.getRecordList(training_id, scene_id, ALL)
          : NewSparringSvc.getFineCaseList(training_id, scene_id, ALL)
      ).then((x) => rowsOf<Rec>(x), () => [] as Rec[]);
      if (mine !== asked) return;
      vm.tabLoading = false;
      if (n === 1) vm.talkList = list;
      else if (n === 2) vm.recordList = list;
      else vm.fineCaseList = list;
    },
    goAnswer() {
      void nav.go('index.new_sparring.answer', { training_id, scene_id, training_scene_emp_id: vm.training_scene_emp_id, training_type: vm.rule_config.training_type ?? ctx.params.training_type });
    },
    goToResult(id: unknown) {
      // A score that is missing or zero means there is no result to open; goToRank treats the rank
      // the same way.
      if (!Number(vm.student_info.score)) return;
      void nav.go('index.new_sparring.result', { training_id, scene_id, training_scene_id: id });
    },
    goToRank() {
      if (!Number(vm.rank_info?.rank)) return;
      void nav.go('index.new_sparring.rank', { training_id, scene_id });
    },
    back: () => nav.back(),
  });

  ctx.onLeave(() => clearTimeout(timer));
  if (!vm.state.lacks(training_id, scene_id)) {
    // The callback below reads scene_info.training_times without a check, so it relies on this
    // predicate asking for scene_info.
    void vm.state
      .load(() => NewSparringSvc.getSceneInfo(training_id, scene_id), (r: Rec) => !!r?.scene_info)
      .then((r: Rec | undefined) => {
        if (!r) return;
        vm.student_info = r.student_info ?? {};
        vm.training_scene_emp_id = vm.student_info.id ?? 0;
        // The default stands after the spread so that it wins over a null or missing
        // training_times.
        vm.scene_info = { ...r.scene_info, training_times: r.scene_info.training_times ?? 0 };
        vm.rule_config = r.rule_config ?? {};
        vm.rank_info = r.rank_info ?? {};
        // For example, least_times 3 and training_times 2 give 5; a missing part counts as 0.
        vm.total_times = (Number(vm.rule_config.least_times) || 0) + (Number(vm.scene_info.training_times) || 0);
        vm.type = Number(vm.scene_info.type) || 1;
        // Must come after training_scene_emp_id and type are set, since changeTab uses both to
        // choose and make the request for tab 1.
        void vm.changeTab(vm.tab);
        // The description has a height only after rendering; above 22 px it runs over one line.
        timer = setTimeout(() => {
          void nextTick(() => {
            if ((vm.descBox?.offsetHeight ?? 0) > ONE_LINE_PX) vm.scene_info.desc_more = 1;
          });
        }, DESC_CHECK_MS);
      });
  }
  return vm;
}
