// One attempt of a scene: score, answer time, the lines with their answers or the dialogue with
// its analysis by dimension; other attempts, replays, practise again.
import { reactive } from 'vue';
import { nav } from '@/core/nav';
import { rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { NewSparringSvc } from '@/services/new-sparring';
import { minutesSeconds, type Scored } from '../../components/rules';
import { playLater } from '../../components/play';
import { numParam, textParam } from '../../components/texts';
import type { Rec } from '../../components/records';

const ALL = { page: 0, itemsPerPage: 0 };
/**
 * The model_id of the dimension for which changeDimension shows neither chart nor analysis.
 */
export const NO_CHART_DIMENSION = -100;

export interface Dimension {
  model_id?: number | string;
  name?: string;
  items?: Scored[];
  overall?: { analysis?: string };
}

export function IntelligentSparingResultCtrl(ctx: ScreenContext) {
  const training_id = textParam(ctx.params.training_id);
  const scene_id = textParam(ctx.params.scene_id);
  let cancelPlay = () => {};
  let drawTimer: ReturnType<typeof setTimeout> | undefined;
  // Number of the latest load. Each loadAttempt takes the next one and compares it after every
  // await: if the first load holds 1 and another attempt is picked, the ticket becomes 2 and the
  // late answers of load 1 are dropped.
  let ticket = 0;

  const vm = reactive({
    state: recordState(),
    training_scene_id: textParam(ctx.params.training_scene_id),
    is_simulation: numParam(ctx.params.is_simulation, 0),
    scene_info: {} as Rec,
    talk_list: [] as Rec[],
    remainedMinutes: '00',
    remainedSeconds: '00',
    recordList: [] as Rec[],
    showRecordList: false,
    currentRecordIndex: 1,
    dimension_list: [] as Dimension[],
    dimension_id: null as unknown,
    current_dimension: null as Dimension | null,
    analysis: '',
    showEcharts: false,
    chartItems: [] as Scored[],
    large_model_chat_list: [] as Rec[],
    talk_process: '',
    robot_info: { name: '', avatar: '' },
    training_type: 1,
    playing: null as unknown,

    changeDimension(model: Dimension) {
      // The chart is hidden now and shown again from a timer, so Vue renders the hidden state in
      // between and the chart is built anew with the new items.
      vm.showEcharts = false;
      vm.dimension_id = model.model_id;
      vm.current_dimension = model;
      // Cleared before the early return below; otherwise a chart still pending from the previous
      // dimension would appear on the one without a chart.
      clearTimeout(drawTimer);
      if (Number(model.model_id) === NO_CHART_DIMENSION) {
        vm.analysis = '';
        return;
      }
      vm.analysis = model.overall?.analysis ?? '';
      drawTimer = setTimeout(() => {
        vm.chartItems = model.items ?? [];
        vm.showEcharts = true;
      }, 0);
    },
    // The id is set first because loadAttempt reads it from vm. The index is written after the
    // load, so it takes precedence over the sort_order found there.
    async selectRecord(record: Rec, index: number) {
      vm.training_scene_id = textParam(record.id);
      vm.showRecordList = false;
      await loadAttempt(true);
      vm.currentRecordIndex = index;
    },
    audioPlay(item: { url?: string; answer_url?: string; [k: string]: unknown }) {
      const url = item.url || item.answer_url || '';
      if (!url) return;
      cancelPlay();
      vm.playing = item;
      // The end of an earlier replay clears the mark only while it is still on that item, so it
      // cannot wipe the mark of a newer one.
      cancelPlay = playLater(url, () => vm.playing === item && (vm.playing = null));
    },
    goPractice() {
      void nav.go('index.new_sparring.answer', { training_id, scene_id, training_type: vm.training_type }, { location: 'replace' });
    },
    goPracticeDetail(line: Rec) {
      // Lines of a type 2 scene have no detail screen to open.
      if (Number(vm.scene_info.type) === 2) return;
      void nav.go('index.new_sparring.practice_detail', { training_scene_talk_id: line.id, training_id, scene_id });
    },
    goBack() {
      if (vm.is_simulation) history.go(-2);
      else nav.back();
    },
  });

  // A missing, negative or non-numeric time counts as 0. 125 seconds give '02' and '05'.
  const showTime = (s: unknown) => {
    const t = minutesSeconds(Number(s) > 0 ? s : 0);
    vm.remainedMinutes = t.minutes;
    vm.remainedSeconds = t.seconds;
  };

  // The caller hands in its ticket, so turns that arrive after a switch to another attempt are
  // dropped. A failure keeps the turns already shown.
  const chatList = (mine: number) =>
    NewSparringSvc.getLargeModelChatList(training_id, scene_id, ALL, vm.training_scene_id).then(
      (r) => mine === ticket && (vm.large_model_chat_list = rowsOf(r)),
      () => undefined,
    );

  async function loadAttempt(again = false): Promise<void> {
    const mine = ++ticket;
    const r = await vm.state.load(() => NewSparringSvc.getSceneScoreInfo(training_id, scene_id, vm.training_scene_id), (x: Rec) => !!x?.scene_info);
    if (!r || mine !== ticket) return;
    // A copy, because the score is overwritten further down and the answer itself should stay as
    // received.
    vm.scene_info = { ...r.scene_info };
    vm.talk_list = r.talk_list ?? [];
    showTime(vm.scene_info.answer_time);
    // A failed record list counts as empty and does not stop the rest of the load.
    const records: Rec[] = await NewSparringSvc.getRecordList(training_id, scene_id, ALL).then((x) => rowsOf<Rec>(x), () => []);
    if (mine !== ticket) return;
    vm.recordList = records;
    // Compared as text, since the id from the route is a string while a record's may be a number.
    // Without a match or a usable sort_order the index stays as it was.
    const shown = records.find((a: Rec) => String(a.id) === String(vm.training_scene_id));
    if (shown) vm.currentRecordIndex = Number(shown.sort_order) || vm.currentRecordIndex;
    if (Number(vm.scene_info.type) === 2) {
      // For type 2 the score and time given here replace those of the first answer. If the request
      // fails, the first ones stay and the dimensions are emptied.
      const stat = await NewSparringSvc.getModelList(training_id, scene_id, vm.training_scene_id).catch(() => null);
      if (mine !== ticket) return;
      vm.dimension_list = stat?.models ?? [];
      if (stat) {
        vm.scene_info.score = stat.score;
        showTime(stat.answer_time);
      }
      if (vm.dimension_list.length) vm.changeDimension(vm.dimension_list[0]);
    }
    // Only a switch of attempt fetches the turns here; on opening they are fetched after the
    // training info below.
    if (again) await chatList(mine);
  }

  ctx.onLeave(() => {
    cancelPlay();
    clearTimeout(drawTimer);
  });

  if (!vm.state.lacks(training_id, scene_id, vm.training_scene_id)) {
    void loadAttempt().then(() => {
      // Read once the first load has ended, so turns requested here are dropped if another attempt
      // is chosen meanwhile.
      const mine = ticket;
      void NewSparringSvc.getTrainingInfo(training_id).then(
        (info) => {
          vm.robot_info = { name: info?.robot_info?.name ?? '', avatar: info?.robot_info?.figure_cover ?? '' };
          vm.training_type = Number(info?.training_type) || 1;
          return chatList(mine);
        },
        () => undefined,
      );
      void NewSparringSvc.getSceneTalkProcess(scene_id).then(
        (p) => (vm.talk_process = p?.customer_profile ?? ''),
        () => undefined,
      );
    });
  }
  return vm;
}
