// The training classes' enrolment: the basic information whose `enroll_form` tells the
// enrolment form which questions a class asks.
import { fail } from '../lib/envelope.mjs';
import { classBasics } from './class.mjs';
import { expatBasics } from './expatriate.mjs';

const classes = {
  1: { id: 1, name: '新员工入职培训班', address: '上海培训中心', enroll_form: { business_unit: { is_show: 1 }, is_transport: 1, is_hotel: 1, is_share: 1 } },
  // A class plan under approval: no one enrolled yet, so its cost is shared by the allowed seats.
  880: { id: 880, name: '2027年新任经理领导力训练营', address: '杭州培训基地', costings: 1000, official_num: 0, allow_enroll_num: 3, monitor: [{ display: '王芳' }, { display: '李雷' }] },
};

export default function learningRoutes(api) {
  api.get('/learning/plan/:id/basic_info', (req) => {
    const detail = classes[Number(req.params.id)] ?? classBasics(Number(req.params.id)) ?? expatBasics(Number(req.params.id));
    if (!detail) throw fail(1404, '该班级不存在或已下线');
    return { detail };
  });
}
