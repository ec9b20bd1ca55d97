// The reward panel: a preset amount or a typed one, to one of the course's guests.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { LiveroomSvc } from '@/services/liveroom';
import { same, type RoomRecord } from './room';

export const reward_amount = [2, 5, 10, 20, 50, 100] as const;
/** The index of "no preset": the typed value counts. */
export const NO_PRESET = 99;

export interface Guest {
  uid?: unknown;
  display?: string;
  avatar?: string;
  role?: number;
  active?: boolean;
}

/** Yuan with at most two decimals, above nothing; anything else is no amount. */
export function typedAmount(value: unknown): number | null {
  const text = String(value ?? '').trim();
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

export function rewardPanel(room: unknown, guests: () => Guest[] | undefined) {
  const ui = reactive({
    reward_data: { value: '', index: 0 },
    guest_index: -1,
    personal_id: null as unknown,
    sending: false,
    /** A preset wins over what was typed. */
    chooseRewardAmount(index: number): void {
      ui.reward_data.value = '';
      ui.reward_data.index = index;
    },
    /** Typing an amount of one's own lets go of the preset. */
    clear(): void {
      ui.reward_data.index = NO_PRESET;
    },
    chooseGuest(index: number, guest: Guest): void {
      ui.guest_index = index;
      (guests() ?? []).forEach((g, i) => (g.active = i === index));
      ui.personal_id = guest.uid;
    },
    get amount(): number | null {
      const i = ui.reward_data.index;
      return i === NO_PRESET ? typedAmount(ui.reward_data.value) : (reward_amount[i] ?? null);
    },
    get ready(): boolean {
      return ui.amount !== null && ui.personal_id !== null && ui.personal_id !== undefined && !ui.sending;
    },
    /** The stored reward, or null; a refusal keeps the choice as it was. */
    async reward(): Promise<RoomRecord | null> {
      const amount = ui.amount;
      const guest = (guests() ?? []).find((g) => same(g.uid, ui.personal_id));
      if (amount === null || !guest || ui.sending) return null;
      ui.sending = true;
      try {
        const stored = ((await LiveroomSvc.reward(room, amount, guest.uid)) ?? {}) as RoomRecord;
        void ToolTip.success(t('app:liveroom:reward:done'));
        ui.reward_data.value = '';
        return stored;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:liveroom:reward:failed')));
        return null;
      } finally {
        ui.sending = false;
      }
    },
  });
  return ui;
}

export type RewardPanel = ReturnType<typeof rewardPanel>;
