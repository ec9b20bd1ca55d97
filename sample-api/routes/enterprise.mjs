// The enterprise questionnaire opened by link: no session, every request names the company that
// runs the appraisal by its account code. Appraisal 61 is the fixture's. Magic values:
// enterprise 8801 "华东连锁商贸有限公司" asks the password "hd2026" (the record given out never
// carries it); a sheet for 8803 is ready at once (no job); the job of 8804 fails; the job of 8805
// never ends; 8825 is disabled (not listed, not found); a new enterprise or a text answer holding
// "测试失败" is refused. Jobs end after two status asks.
import { fail } from '../lib/envelope.mjs';
import { pageArg } from '../lib/args.mjs';

const APPRAISAL = { id: 61, title: '2026 年度合作企业服务评价', desc: '感谢您参与本次评价！\n问卷共 9 题，约需 5 分钟。\n您的回答仅用于改进服务，我们将严格保密。' };

const NAMES = [
  '华东连锁商贸有限公司', '上海鲜丰生活超市有限公司', '杭州优品便利店连锁有限公司', '苏州惠民百货有限公司', '南京金陵物流配送有限公司',
  '宁波海曙家电连锁有限公司', '无锡太湖餐饮管理有限公司', '合肥徽商供应链有限公司', '常州新城药房连锁有限公司', '温州瓯江服饰有限公司',
  '嘉兴南湖烘焙食品有限公司', '绍兴越州酒业有限公司', '扬州运河文旅发展有限公司', '南通江海建材有限公司', '徐州汉风茶饮连锁有限公司',
  '金华义乌小商品贸易有限公司', '台州椒江汽配有限公司', '湖州太湖丝绸有限公司', '镇江金山调味品有限公司', '泰州凤城母婴用品有限公司',
  '盐城海盐水产有限公司', '连云港花果山果业有限公司', '淮安清江浦粮油有限公司', '宿迁洋河商贸有限公司', '丽水山耕农产品有限公司',
];
const FIRST_ID = 8801;
/**
 * Ids run from 8801, so index 24 is the disabled 8825. Each entry is created nine days before the
 * one in front of it, which makes 8801 the newest and gives the fixtures the same order by age as
 * by id.
 */
const ENTERPRISES = NAMES.map((name, i) => ({ id: FIRST_ID + i, name, enable: i === 24 ? 0 : 1, created: Date.UTC(2026, 0, 1) - i * 9 * 86_400_000 }));
const PASSWORDS = { 8801: 'hd2026' };
const NO_JOB = 8803;
const JOB_FAILS = 8804;
const JOB_NEVER_ENDS = 8805;
const REFUSE = '测试失败';

/**
 * Ids start at 1 within each question and are renumbered after the list below: the third option of
 * question 5 becomes 53. With that formula they stay unique for up to ten options per question.
 */
const opts = (...names) => names.map((name, i) => ({ id: i + 1, name }));
/**
 * Questions 2 to 4 share the related_id "channel", which marks them as one group where answering
 * any one is enough, as the title of question 2 tells the user. The submit route does not check
 * this.
 */
const QUESTIONS = [
  { id: 1, qs_type: 1, title: '您对该企业门店环境的整体满意度如何？', related_id: '', qs_option: opts('非常满意', '满意', '一般', '不满意') },
  { id: 2, qs_type: 1, title: '线下门店的服务您是否满意？（以下三种渠道，评价您用过的任意一种即可）', related_id: 'channel', qs_option: opts('满意', '一般', '不满意') },
  { id: 3, qs_type: 1, title: '线上商城的服务您是否满意？', related_id: 'channel', qs_option: opts('满意', '一般', '不满意') },
  { id: 4, qs_type: 1, title: '电话客服的服务您是否满意？', related_id: 'channel', qs_option: opts('满意', '一般', '不满意') },
  { id: 5, qs_type: 2, title: '您认为该企业最需要改进的方面（至少选两项）', related_id: '', qs_option: opts('商品价格', '商品品质', '服务态度', '配送速度', '售后处理') },
  { id: 6, qs_type: 3, title: '请为该企业员工的专业程度打分', related_id: '' },
  { id: 7, qs_type: 4, title: '您向朋友或同事推荐该企业的可能性有多大？', related_id: '' },
  { id: 8, qs_type: 5, title: '您最满意的一点是什么？', related_id: '' },
  { id: 9, qs_type: 6, title: '您对该企业还有哪些建议？', related_id: '' },
];
// Option ids are unique across the sheet.
for (const q of QUESTIONS) for (const o of q.qs_option ?? []) o.id = q.id * 10 + o.id;

/**
 * Created on first use and kept on ctx.db, so added enterprises, jobs and sheets last as long as
 * that object. The counter for new enterprises starts at 8901, clear of the fixtures, which end at
 * 8825.
 */
const state = (ctx) => (ctx.db.enterpriseState ||= { added: [], next: 8901, jobs: {}, nextJob: 1, sheets: {}, nextSheet: 96001 });
const all = (ctx) => [...ENTERPRISES, ...state(ctx).added];
/**
 * Builds the public record from named fields, so a field added to an enterprise stays private
 * until it is listed here. The password is reduced to a 0 or 1 flag.
 */
const shown = ({ id, name }) => ({ id, name, need_password: PASSWORDS[id] ? 1 : 0 });

function mustCode(code) {
  if (!String(code ?? '').trim()) throw fail(400, '缺少企业编码');
}
function mustEnterprise(ctx, id) {
  // A disabled enterprise is treated exactly like an unknown one, so both end in the same 4004.
  // The id is converted because path parameters arrive as text.
  const e = all(ctx).find((x) => x.id === Number(id) && x.enable);
  if (!e) throw fail(4004, '企业不存在或已停用');
  return e;
}
function mustAppraisal(id) {
  if (Number(id) !== APPRAISAL.id) throw fail(4004, '评价不存在');
}
/**
 * One sheet exists per appraisal, enterprise and role, for example under the key "61:8801:2", and
 * it is created when first asked for. There is no user in the key, so callers with the same three
 * values share the sheet and its draft.
 */
function sheetOf(ctx, appraisal, company, role) {
  const key = `${appraisal}:${company}:${role}`;
  const s = state(ctx);
  return (s.sheets[key] ||= { id: s.nextSheet++, answers: {}, submitted: 0 });
}

export default function enterpriseRoutes(api) {
  api.get('/enterprise/h5_list', { who: 'anyone', args: { account_code: 'text', keyword: 'text', pagination: 'json', sort: 'number' } }, (req, ctx) => {
    const q = req.query ?? {};
    mustCode(q.account_code);
    const { page, size } = pageArg(q.pagination, 20, 'pagination');
    const word = String(q.keyword ?? '').trim();
    const rows = all(ctx)
      .filter((e) => e.enable && (!word || e.name.includes(word)))
      // sort 2: the newest first.
      .sort((a, b) => (Number(q.sort) === 2 ? b.created - a.created : a.id - b.id));
    // The total is counted before the page is cut: with 24 rows and a size of 20, page 2 holds 4
    // rows and still reports 24.
    return { list: rows.slice((page - 1) * size, page * size).map(shown), total: rows.length };
  });

  api.get('/enterprise/h5/:id', { who: 'anyone', args: { account_code: 'text' } }, (req, ctx) => {
    mustCode(req.query?.account_code);
    return { info: shown(mustEnterprise(ctx, req.params.id)) };
  });

  api.post('/enterprise/h5/:id/check', { who: 'anyone', args: { account_code: 'text', password: 'text' } }, (req, ctx) => {
    const b = req.body ?? {};
    mustCode(b.account_code);
    const e = mustEnterprise(ctx, req.params.id);
    if (!String(b.password ?? '')) throw fail(400, '请输入密码');
    // A wrong password is an ordinary answer with match false, not a failure. An enterprise
    // without a password matches any text that is not empty.
    return { match: !PASSWORDS[e.id] || PASSWORDS[e.id] === String(b.password) };
  });

  api.put('/enterprise/student', { who: 'anyone', args: { account_code: 'text', name: 'text' } }, (req, ctx) => {
    const b = req.body ?? {};
    mustCode(b.account_code);
    const name = String(b.name ?? '').trim();
    if (!name) throw fail(400, '请输入企业名称');
    if (name.includes(REFUSE)) throw fail(1502, '企业名称不符合规范，请重新输入');
    const s = state(ctx);
    // Adding a name that is already enabled returns the existing id, so repeating the request
    // creates no duplicate. The name is compared after trimming and must be identical.
    const same = all(ctx).find((e) => e.name === name && e.enable);
    if (same) return { id: same.id };
    const e = { id: s.next++, name, enable: 1, created: Date.now() };
    s.added.push(e);
    return { id: e.id };
  });

  api.post('/enterprise/appraisal/gene', { who: 'anyone', args: { account_code: 'text', appraisal_id: 'number', company_id: 'number', role_id: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    mustCode(b.account_code);
    mustAppraisal(b.appraisal_id);
    const e = mustEnterprise(ctx, b.company_id);
    if (![1, 2, 3].includes(Number(b.role_id))) throw fail(400, '请选择身份');
    // A reply without q_id tells the client that there is nothing to wait for and the sheet can be
    // opened at once.
    if (e.id === NO_JOB) return {};
    const s = state(ctx);
    const q_id = `job-${s.nextJob++}`;
    s.jobs[q_id] = { company: e.id, asked: 0 };
    return { q_id };
  });

  api.get('/enterprise/appraisal/gene/queue/status', { who: 'anyone', args: { account_code: 'text', q_id: 'text' } }, (req, ctx) => {
    mustCode(req.query?.account_code);
    const job = state(ctx).jobs[String(req.query?.q_id ?? '')];
    if (!job) throw fail(4004, '任务不存在');
    job.asked += 1;
    // 1 is running, 2 is done and 3 is failed. The ask is counted first, so 8801 gives 1 then 2,
    // and 8804 gives 1 then 3. The endless job is tested before the others; otherwise 8805 would
    // finish on its second ask.
    const progress = job.company === JOB_NEVER_ENDS || job.asked < 2 ? 1 : job.company === JOB_FAILS ? 3 : 2;
    return { progress };
  });

  api.get('/enterprise/appraisal/my/sta', { who: 'anyone', args: { account_code: 'text', appraisal_id: 'number', company_id: 'number' } }, (req, ctx) => {
    const q = req.query ?? {};
    mustCode(q.account_code);
    mustAppraisal(q.appraisal_id);
    const e = mustEnterprise(ctx, q.company_id);
    return { title: APPRAISAL.title, desc: APPRAISAL.desc, company_name: e.name };
  });

  api.get('/enterprise/appraisal/my', { who: 'anyone', args: { account_code: 'text', appraisal_id: 'number', company_id: 'number', role_id: 'number' } }, (req, ctx) => {
    const q = req.query ?? {};
    mustCode(q.account_code);
    mustAppraisal(q.appraisal_id);
    const e = mustEnterprise(ctx, q.company_id);
    // Reading creates the sheet if needed, and its id is what the submit route expects as sta_id,
    // so this call has to come before a submit. A missing role falls back to 0, which is a sheet
    // of its own.
    const sheet = sheetOf(ctx, APPRAISAL.id, e.id, Number(q.role_id) || 0);
    // A saved draft comes back with the sheet.
    const list = QUESTIONS.map((x) => ({ ...x, qs_option: x.qs_option?.map((o) => ({ ...o })), ...(sheet.answers[x.id] ?? {}) }));
    return { statistic: { id: sheet.id, status: sheet.submitted ? 2 : 1 }, list, total: list.length };
  });

  api.post('/enterprise/appraisal/submit', { who: 'anyone', args: { account_code: 'text', answers: 'any', sta_id: 'number', submit_type: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    mustCode(b.account_code);
    const sheet = Object.values(state(ctx).sheets).find((s) => s.id === Number(b.sta_id));
    if (!sheet) throw fail(4004, '问卷不存在');
    const answers = Array.isArray(b.answers) ? b.answers : [];
    // Checked before the stored answers are cleared, so a refused text leaves the earlier draft as
    // it was.
    if (answers.some((a) => String(a?.answer ?? '').includes(REFUSE))) throw fail(1502, '回答中含有不允许的内容，请修改后再提交');
    if (Number(b.submit_type) === 1 && !answers.length) throw fail(400, '请完成问卷后再提交');
    // A submit replaces the whole draft and does not merge into it: a question left out of the
    // request loses its saved answer.
    sheet.answers = {};
    for (const a of answers) {
      const q = QUESTIONS.find((x) => x.id === Number(a?.id));
      if (!q) throw fail(400, `题目 ${a?.id} 不存在`);
      // Keeps only the one field that fits the kind of answer. Testing for the key and not for its
      // value lets a score of 0 be stored as a real answer.
      sheet.answers[q.id] = 'option_ids' in a ? { option_ids: a.option_ids } : 'get_score' in a ? { get_score: a.get_score } : { answer: a.answer };
    }
    // Only type 1 is the final hand-in. A draft saved afterwards changes the answers but does not
    // reset this mark.
    if (Number(b.submit_type) === 1) sheet.submitted = 1;
    return null;
  });
}
