// A kind-3 entry is a course: it opens on the course screen, whose vote control votes for it.
import { appScope } from '@/core/appScope';
import { canvassControl } from './voting';

export function openEntryCourse(
  course: { course_id?: number; live_style?: number; name?: string; cover?: string },
  at: { competitionId: unknown; roundId: unknown; applyId: unknown; isCanVote: unknown },
): void {
  const params = {
    id: course.course_id,
    is_voting: canvassControl(at.isCanVote).isVoting,
    competition_id: at.competitionId,
    round_id: at.roundId,
    activity_id: at.applyId,
    system_type: 15,
    module_id: at.roundId,
    series_id: at.competitionId,
  };
  void appScope.gotoCourse?.({ ...course, id: course.course_id } as never, params as never);
}
