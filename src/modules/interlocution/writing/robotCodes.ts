// The robot answers' review codes; the sample API reads the same table.
import codes from './robotReview.json';

export const ROBOT_REVIEW = codes as { readonly awaiting: 0; readonly approved: 1; readonly refused: 2 };
export const ROBOT_REVIEW_CODES = [ROBOT_REVIEW.awaiting, ROBOT_REVIEW.approved, ROBOT_REVIEW.refused] as const;
export const robotReviewKey = (code: unknown) => `app:interlocution:robot:review:${Number(code) || 0}`;
