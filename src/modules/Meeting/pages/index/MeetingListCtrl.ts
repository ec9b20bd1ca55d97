// The meeting centre: the learner's meetings, joined through the meeting service's sign-in, and
// the recordings of ended ones.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { leaveFor, openInNewWindow } from '@/core/leaving';
import { failureText, ToolTip } from '@/core/toolTip';
import { joinAfterWeComHint } from '@/core/meetingHint';
import { uiState } from '@/core/uiState';
import { isRecord } from '@/core/values';
import { MeetingSvc, type MeetingItem, type MeetingRecording } from '@/services/meeting';
import { authorizeAddress } from '../../components/authState';

/**
 * Also the measure for the end of the list: a page with fewer meetings than this counts as the
 * last.
 */
export const PAGE_SIZE = 10;
/**
 * Compared with the status text of the server as it stands, so this and CANCELLED must match that
 * text exactly and are not for translation.
 */
export const ENDED = '已结束';
export const CANCELLED = '已取消';
export const NO_RECORDING = '暂无录制视频！';

export const hostText = (item: MeetingItem) => (item.hosts ?? []).map((h) => h.display ?? '').join('、');

/**
 * Creating the page turns the playback panel off and loads the first page of meetings.
 */
export function MeetingListCtrl(_ctx: ScreenContext) {
  uiState.initialize(null, 'playback', false);
  const vm = reactive({
    meetings: pagedList<MeetingItem & { hostText: string }>(PAGE_SIZE, async (pg) => {
      const answer = await MeetingSvc.meetingListApi('', pg);
      return { list: (answer?.list ?? []).map((m) => ({ ...m, hostText: hostText(m) })), total: answer?.total };
    }),
    isAndroid: /Android|Adr/.test(navigator.userAgent),
    view_id: 0 as number,
    playbackList: [] as MeetingRecording[],
    playbackTotal: 0,

    getList: () => vm.meetings.more(),
    refresh: () => vm.meetings.refresh(),

    // The order matters: ended meetings are dealt with first, so their recordings can be opened in
    // the phone app too, where a running meeting just gives a notice.
    async joinMeeting(item: MeetingItem): Promise<void> {
      if (item.meeting_status_txt === ENDED) return showRecordings(item);
      if (item.meeting_status_txt === CANCELLED) return void ToolTip.open(t('app:meeting:js:save:tips2'));
      if (appScope.isApp) return void ToolTip.open(t('app:meeting:js:join:meeting:pc'));
      if (!appScope.isWxwork) return vm.toJoin(item.id);
      joinAfterWeComHint(() => void vm.toJoin(item.id));
    },

    async toJoin(id: number): Promise<void> {
      let setting: { corp_id?: string; sdk_id?: string };
      try {
        setting = (await MeetingSvc.getMeetingSetDetail())?.setting ?? {};
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:live:meeting:join:failed')));
      }
      // Building the address also stores a new state for the return, replacing an earlier one, so
      // it is done right before leaving. Null means that no sign-in address is configured.
      const address = authorizeAddress(id, setting);
      if (!address) return void ToolTip.danger(t('app:live:meeting:join:failed'));
      leaveFor(address);
    },

    // Needs view_id, which showRecordings sets to the meeting whose recordings are listed.
    async goView(rec: MeetingRecording): Promise<void> {
      try {
        const answer = await MeetingSvc.getLiveTencentAddresses(vm.view_id, rec.meeting_record_id);
        const addresses = answer?.addresses;
        // The answer may hold a plain list instead of a record, or no files at all; both give
        // undefined, which ends in the notice below.
        const first = isRecord(addresses) && Array.isArray(addresses.record_files) ? addresses.record_files[0]?.view_address : undefined;
        if (!openInNewWindow(first)) void ToolTip.danger(NO_RECORDING);
      } catch (e) {
        void ToolTip.danger(failureText(e, NO_RECORDING));
      }
    },

    closePlayback: () => uiState.turnOff('playback'),
  });

  async function showRecordings(item: MeetingItem): Promise<void> {
    // Set before the request, so the panel's recordings and the id used by goView belong to the
    // same meeting.
    vm.view_id = item.id;
    try {
      const answer = await MeetingSvc.getLiveTencentRecords(item.id, { page: 1, itemsPerPage: 5 });
      const list = answer?.records?.record_meetings ?? [];
      vm.playbackList = list;
      vm.playbackTotal = answer?.records?.total_count ?? 0;
      // An empty list leaves the panel as it is and shows a notice instead.
      if (list.length) uiState.turnOn('playback');
      else void ToolTip.open(t('app:meeting:js:save:tips1'));
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:live:meeting:records:failed')));
    }
  }

  void vm.meetings.more();
  return vm;
}
