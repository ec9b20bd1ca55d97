// The greeting card of a care notice, with its music; it leads to the blessing page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { BlessingSvc } from '@/services/blessing';
import { recordState } from '@/modules/global/record/recordState';
import { cardDesign, type CardDesign } from '../../components/cards';

const MEASURE_MS = 50;

export interface CardInfo {
  master_id?: number;
  avatar?: string;
  display?: string;
  card?: { card_img_type?: number | string; content?: string; backgroud_music?: string };
}

export function BlessingListCardCtrl(ctx: ScreenContext) {
  const type = Number(ctx.params.type) || 0;
  // A missing or non-numeric id becomes 0 here, which is why the check before loading looks at the
  // raw route parameter instead.
  const solicitude_id = Number(ctx.params.solicitude_id) || 0;
  const eid = Number(ctx.params.eid) || 0;
  let measure: ReturnType<typeof setTimeout> | undefined;
  const title = t(type === 1 ? 'app:blessing:card:happy_birthday' : 'app:blessing:card:entry_anniversary');
  const vm = reactive({
    type,
    /** The header shows no title of its own here: the card puts this one there. */
    title,
    info: null as CardInfo | null,
    design: null as CardDesign | null,
    loadState: recordState(),
    boxTop: 0,
    boxHeight: 0,
    // The person's id comes from the loaded record, not from the route's eid, so it is undefined
    // until the record is in.
    open: () => void nav.go('index.blessing.holiday_blessing', { type, solicitude_id, eid: vm.info?.master_id }).catch(() => undefined),
    tapLower(): void {
      if (vm.design?.lowerTaps) vm.open();
    },
    /** The pictures' heights place the message box once they are in. */
    place(upper: HTMLElement | null, lower: HTMLElement | null): void {
      // Each call drops the measurement still waiting, so two pictures loading close together lead
      // to one measurement, 50 ms after the later one.
      clearTimeout(measure);
      measure = setTimeout(() => {
        const d = vm.design;
        if (!d) return;
        // An upper picture 400 high with an offset of 60 puts the box at 340. The test is against
        // null because 0 is a usable offset.
        if (upper && d.boxOffset !== null) vm.boxTop = upper.offsetHeight - d.boxOffset;
        // A lower picture 333 high gives 199.8, rounded to 200.
        if (lower && d.boxFromLower) vm.boxHeight = Math.round(lower.offsetHeight * 0.6);
      }, MEASURE_MS);
    },
  });
  appEvents.emit('SET_LAYOUT_TITLE', title);
  document.title = title;

  if (!vm.loadState.lacks(ctx.params.solicitude_id)) {
    void vm.loadState.load(() => BlessingSvc.getSolicitudeDetail(type, solicitude_id, eid), (a) => !!a?.info && !!Object.keys(a.info).length).then((a) => {
      if (!a) return;
      vm.info = a.info as CardInfo;
      vm.design = cardDesign(type, vm.info.card?.card_img_type);
      // A record whose card type has no design cannot be drawn, so it ends in the same state as a
      // missing one.
      if (!vm.design) vm.loadState.missing();
    });
  }
  // Without this a pending measurement would still run after the screen is gone.
  ctx.onLeave(() => clearTimeout(measure));
  return vm;
}
