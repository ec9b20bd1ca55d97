// The robot answers' review codes, shared with the sample API.
export const ROBOT_REVIEW = { awaiting: 0, approved: 1, refused: 2 } as const;
export const ROBOT_REVIEW_CODES = [ROBOT_REVIEW.awaiting, ROBOT_REVIEW.approved, ROBOT_REVIEW.refused] as const;
export const robotReviewKey = (code: unknown) => `app:interlocution:robot:review:${Number(code) || 0}`;
