// Expatriate training projects (classes of type 4), ids 701–712, one per payer case:
// 701 personal share, 702 no share and no signature, 703 signature needed and unsigned,
// 704 signature needed and signed, 705 finished, 706 application not open yet.
// Mine: 701–712 (two pages of 10); open to me: 706–712. Magic values: submitting 701 with the
// payment 9999 is refused; the document 702's first attachment has two converted pages
// (`/api/sample/expatriate/pages/702/<n>.jpg`), 703's none.
// A submission needs the user's application and at least one document. An application waits for
// review (`is_examine` 0 in the learner view, 1 admitted); 王建国 (manager) runs the projects.
import { fail } from '../lib/envelope.mjs';
import { FIRST, HANDBOOK, LAST, REFUSED_PAYMENT, body, expatLearnerReader, expatLearnerView, has, isExpatProject, learner, page, parse, range, row } from '../lib/areas/expatriate.mjs';
import { signedIn } from '../lib/guard.mjs';
import { pageSvg } from '../lib/areas/document.mjs';

const anyEmployee = signedIn('the expatriate projects open to every employee, and the caller’s own applications');

export default function expatriateRoutes(api) {
  const list = (ids) => (req) => {
    const b = body(req);
    const now = Date.now();
    return page(ids.map((id) => row(id, now)).filter((r) => has(r.name, b.keyword)), b.pg);
  };
  api.post('/student/expatriate/training/list', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, list(range(FIRST, LAST)));
  api.post('/student/expatriate/training/square', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, list(range(706, LAST)));
  api.post('/student/expatriate/training/learner', { who: anyEmployee, args: { train_id: 'number' } }, (req, ctx) => {
    const id = Number(body(req).train_id);
    if (!isExpatProject(id)) throw fail(1404, '该项目不存在');
    return { detail: learner(ctx, id) };
  });
  api.get('/learning/:id/learner', { who: expatLearnerReader, args: { type: 'number', learner_id: 'number' } }, (req, ctx) => {
    const id = Number(req.params.id);
    if (!isExpatProject(id)) throw fail(1404, '该项目不存在');
    const detail = expatLearnerView(ctx, id, req.query.learner_id);
    if (!detail) throw fail(1404, '学员不存在');
    return { detail };
  });
  // The img elements send no token: the converted pages are open, as the other areas' are.
  api.get('/sample/expatriate/pages/:train/:n.jpg', { who: 'anyone' }, (req, ctx) => {
    const n = Number(req.params.n);
    if (Number(req.params.train) !== HANDBOOK.train || !Number.isInteger(n) || n < 1 || n > HANDBOOK.pages) throw fail(4004, '页面不存在');
    return ctx.reply.type('image/svg+xml').header('cache-control', 'no-store').send(pageSvg(HANDBOOK.name, n, HANDBOOK.pages));
  });
  api.post('/contract/group', { who: anyEmployee }, () => ({ list: [{ id: 31, name: '外派培训服务协议（标准版）' }, { id: 32, name: '外派培训服务协议（含服务期约定）' }] }));
  api.post('/student/expatriate/training/signing/signature', { who: anyEmployee, args: { category_id: 'any', train_id: 'number' } }, (req, ctx) => {
    const b = body(req);
    const id = Number(b.train_id);
    if (!isExpatProject(id)) throw fail(1404, '该项目不存在');
    if (!b.category_id) throw fail(422, '请选择合同类别');
    learner(ctx, id).signed_electronic_signature = 1;
    return null;
  });
  api.post('/student/expatriate/training/submit', { who: anyEmployee, args: { attachments: 'json', id: 'number', personal_payment: 'text' } }, (req, ctx) => {
    const b = body(req);
    const id = Number(b.id);
    if (!isExpatProject(id)) throw fail(1404, '该项目不存在');
    if (String(b.personal_payment ?? '') === REFUSED_PAYMENT) throw fail(1422, '个人支付金额超出项目费用，请核对后提交');
    const l = learner(ctx, id);
    if (!l.is_applicant) throw fail(1423, '请先报名该项目');
    const files = parse(b.attachments);
    if (!Array.isArray(files) || !files.length) throw fail(1424, '请上传外派培训材料后再提交');
    l.personal_payment = b.personal_payment ?? l.personal_payment;
    l.attachments = parse(b.attachments) ?? l.attachments;
    l.submitted = 1;
    l.finished_status = 1;
    return null;
  });
}
