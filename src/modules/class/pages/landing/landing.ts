// Where a shared or scanned class link lands: the decisions of the landing and the entry choice.

export interface Style {
  display_style?: unknown;
  simple_plan?: unknown;
}

export interface Standing {
  is_applicant?: unknown;
  is_examine?: unknown;
}

const GRID = 'index.class.detail.grid';
const TASK = 'index.class.detail.task';
const EVAL = 'index.class.detail.testeval';

/** With a scan's `action`: the hub for a grid class, else the sign form when due, else the task list. */
export function actionTarget(style: Style, signType: unknown): string {
  if (style.display_style) return GRID;
  return Number(signType) === 1 ? 'modalPage.class.sign_form' : TASK;
}

/**
 * Without `action`, for a learner of the class. Arriving to enrol (`is_sign`) without a standing
 * application, or after a rejection, skips the appraisal entry.
 */
export function styleTarget(style: Style, isSign: boolean, standing?: Standing | null): string {
  if (isSign) {
    const applicant = Number(standing?.is_applicant);
    const fresh = applicant === 0 || (applicant === 1 && Number(standing?.is_examine) === 2);
    if (fresh) return style.display_style ? GRID : TASK;
  }
  if (Number(style.display_style) === 1) return GRID;
  return Number(style.simple_plan) === 2 && Number(style.display_style) === 0 ? EVAL : TASK;
}

export interface LinkUser {
  id?: unknown;
  isTourist?: unknown;
  account?: { code?: unknown } | null;
}

/**
 * A stored sign-in serves the link when it is of the link's account and is not a guest of
 * another class.
 */
export function userPasses(u: LinkUser | null | undefined, accountCode: unknown, learningId: number, guestClass: number | null): boolean {
  if (!u || u.id === undefined || u.id === null || u.id === '') return false;
  if (String(u.account?.code ?? '') !== String(accountCode)) return false;
  return Number(u.isTourist) !== 1 || guestClass === learningId;
}
