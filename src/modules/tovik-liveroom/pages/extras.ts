// What every member of the room may send besides comments: gifts and the competition vote.
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { CompetitionSvc } from '@/services/competition';
import { LiveroomSvc } from '@/services/liveroom';

/** Gifts go by their name; the notice reaches everybody through the push. */
export const GIFT_TYPES = [
  { name: 'good', id: 1 },
  { name: 'sign', id: 2 },
  { name: 'thanks', id: 3 },
  { name: 'welcome', id: 4 },
  { name: 'flower', id: 5 },
  { name: 'work_hard', id: 6 },
] as const;

export interface VoteParams {
  is_voting?: unknown;
  competition_id?: unknown;
  round_id?: unknown;
  activity_id?: unknown;
}

/** -2 when the room was not opened from a competition round. */
export const votingOf = (v: unknown) => (v === undefined || v === null || v === '' ? -2 : Number(v));

/** True when the gift went; a refusal keeps the panel open. */
export async function sendGift(room: unknown, name: string): Promise<boolean> {
  try {
    await LiveroomSvc.sendGift(room, name);
    return true;
  } catch {
    void ToolTip.danger(t('app:liveroom:ToolTip23'));
    return false;
  }
}

/** True when the vote counted. */
export async function goVoting(p: VoteParams): Promise<boolean> {
  try {
    await CompetitionSvc.competitionVoting(p.competition_id, p.round_id, p.activity_id || 0, 1);
    void ToolTip.success(t('app:liveroom:ToolTip26'));
    return true;
  } catch (e) {
    void ToolTip.danger(failureText(e, t('app:liveroom:ToolTip27')));
    return false;
  }
}
