// The account side pages: the profile form after sign-in.
import { fail } from '../lib/envelope.mjs';

function body(req) {
  return req.body && typeof req.body === 'object' ? req.body : {};
}

/** A staff number the sample says is taken, so the refused save can be walked. */
const TAKEN_STAFF_NO = 'W0000';

export default function accountRoutes(api) {
  api.get('/account/config/form', (req, ctx) => {
    if (req.query.module !== 'after_login_sign') throw fail(404, '没有这个表单');
    return structuredClone(ctx.db.accountPages.after_login_form);
  });

  api.post('/account/config/form/after_login_sign', (req, ctx) => {
    const form = body(req).form;
    if (!form || typeof form !== 'object') throw fail(422, '表单内容为空');
    if (form.id_no === TAKEN_STAFF_NO) throw fail(422, '该工号已被其他员工使用');
    ctx.db.accountPages.after_login_saved[String(ctx.userId)] = form;
    return null;
  });
}
