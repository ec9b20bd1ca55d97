// A person's blessing page: send a gift with a wish (own words or a stock wish), and everyone's
// blessings with their replies.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { BlessingSvc } from '@/services/blessing';
import { getUserStatus } from '@/shell/session/userStatus';
import { createBlessings } from '../../components/blessings';
import { GIFTS, giftRecord } from '../../components/gifts';

export const WISH_MAX = 120;

export interface PersonInfo {
  department_name?: string;
  avatar?: string;
  display?: string;
  birthday?: string;
  hire_date_origin?: string;
  years?: number | string;
  [k: string]: unknown;
}

/**
 * Truncates towards zero and turns what is not a number into 0: '12.7' gives 12, 'abc' and
 * undefined give 0.
 */
const whole = (v: unknown) => Math.trunc(Number(v)) || 0;

export function HolidayBlessingCtrl(ctx: ScreenContext) {
  const eid = whole(ctx.params.eid);
  const type = whole(ctx.params.type);
  const solicitude_id = whole(ctx.params.solicitude_id);
  const blessings = createBlessings({ eid, type, solicitude_id });
  // Number of the latest stock wish request; loadWish compares against it to drop answers that
  // were overtaken.
  let wishTicket = 0;

  const vm = reactive({
    eid,
    type,
    me: 0,
    isAndroid: !!appScope.isAndroid,
    info: {} as PersonInfo,
    gifts: GIFTS,
    giftId: 0,
    content: '',
    blessing_id: 0,
    include_ids: [] as number[],
    /** The wish was typed in since the last stock wish came. */
    touched: false,
    sending: false,
    b: blessings.s,
    blessings,
    mine: false,
    chooseGift: (id: number) => (vm.giftId = id),
    typed(): void {
      vm.touched = true;
    },
    // Emptying counts as typing: the stock wish's id goes with its text, so words entered next are
    // not sent under it.
    clear(): void {
      vm.content = '';
      vm.blessing_id = 0;
      vm.touched = true;
    },
    change: () => loadWish(),
    send,
    loadMore: () => blessings.load(),
    openReply: blessings.openReply,
    sendReply: blessings.sendReply,
    askDelete: blessings.askDelete,
    confirmDelete: blessings.confirmDelete,
    goBack: () => nav.back(),
  });

  // Two quick changes take tickets 1 and 2; if the answer to 1 comes last, 1 no longer equals 2
  // and it is dropped, so the newest request decides the text.
  async function loadWish(): Promise<void> {
    const mine = ++wishTicket;
    try {
      const a = await BlessingSvc.getRandomWish(type, vm.include_ids);
      if (mine !== wishTicket) return;
      // A stock wish is cut to the 120 characters of WISH_MAX.
      vm.content = String(a?.info?.content ?? '').slice(0, WISH_MAX);
      vm.blessing_id = whole(a?.info?.id);
      // The server's list goes back with the next request, which carries the series on; an answer
      // without a list starts it over.
      vm.include_ids = Array.isArray(a?.include_ids) ? a.include_ids : [];
      vm.touched = false;
    } catch {
      // the wish area stays as it is
    }
  }

  // The checks run before sending is set, so a missing gift or an empty wish leaves the button
  // usable. On failure the gift, the text and the series stay for another try.
  async function send(): Promise<void> {
    if (vm.sending) return;
    // An edited stock wish is the user's own words, so it goes out with id 0 instead of the stock
    // wish's id.
    if (vm.touched) vm.blessing_id = 0;
    const gift = GIFTS.find((g) => g.id === vm.giftId);
    if (!gift) return void ToolTip.danger(t('app:blessing:card:select:gift'));
    const content = vm.content.trim();
    if (!content) return void ToolTip.danger(t('app:blessing:card:input:words'));
    vm.sending = true;
    try {
      await BlessingSvc.createComment({ type, master_id: eid, content, blessing_id: vm.blessing_id, gift: [giftRecord(gift)], solicitude_id });
      // Only a sent blessing lets go of its gift and its series of stock wishes.
      vm.giftId = 0;
      // Has to be emptied before the loadWish below, which sends this list with its request.
      vm.include_ids = [];
      void ToolTip.success(t('app:blessing:card:send:success'));
      void blessings.load(true);
      void loadWish();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:blessing:card:send:failed')));
    } finally {
      vm.sending = false;
    }
  }

  void getUserStatus().then(
    (u) => {
      vm.me = whole((u as { employee?: { id?: unknown } })?.employee?.id);
      // The test on me keeps a failed lookup, me 0, from matching an eid of 0 and marking the page
      // as the user's own.
      vm.mine = !!vm.me && vm.me === eid;
    },
    () => undefined,
  );
  void BlessingSvc.getEmployeeInfo(eid).then(
    (a) => (vm.info = a?.info ?? {}),
    () => undefined,
  );
  void blessings.load(true);
  void loadWish();
  return vm;
}
