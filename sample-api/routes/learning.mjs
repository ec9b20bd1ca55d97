// The training classes' enrolment: the basic information whose `enroll_form` tells the
// enrolment form which questions a class asks. Class 1 asks every question; plan 880, under
// approval, shares its cost by the allowed seats.
import { fail } from '../lib/envelope.mjs';
import { CLASS_MISSING } from '../lib/company.mjs';
import { classBasics } from '../lib/areas/class.mjs';
import { expatBasics } from '../lib/areas/expatriate.mjs';
import { manageBasics } from '../lib/areas/classManage.mjs';
import { selfStudyBasics } from '../lib/areas/selfStudy.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('a class’s enrolment form, as every applicant reads it');

export default function learningRoutes(api) {
  api.get('/learning/plan/:id/basic_info', { who: anyEmployee, args: { type: 'any' } }, (req, ctx) => {
    const own = selfStudyBasics(ctx, req.params.id, req.query?.type);
    if (own) return own;
    const detail = manageBasics(ctx, req.params.id) ?? classBasics(ctx.db, Number(req.params.id)) ?? expatBasics(Number(req.params.id));
    if (!detail) throw fail(...CLASS_MISSING);
    return { detail };
  });
}
