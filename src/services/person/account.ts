// Own account, labels, templates, logos and settings, role checks and counters.
import { GET, POST, PUT } from '@/core/define';

/**
 * These rows are spread into PersonSvc with the other groups, so a key must stay unique among
 * them: a later group would silently replace a row of the same name. Some names share one request:
 * modifyInfo with edit, and resetOwnPassword with resetMyPassword, so a change to one of a pair
 * belongs in the other too. In modifyInfo the name argument chooses the property through the path,
 * and value is what remains to send. setConfigTemp lists config_id under send because the body
 * needs it besides the path. isInspector without an eid asks with eid 0.
 */
export const accountRows = {
  // Own account
  unbindMobile: POST('/my/mobile/unbind'),
  unbindEmail: POST('/my/email/unbind'),
  getCode: POST('/my/captcha/send', 'mobile'),
  changePhone: POST('/my/mobile', 'mobile, captcha'),
  bindWeChat: POST('/wechat/employee/bind', 'code'),
  getWeChatPermission: GET('/wechat/employee/permission'),
  chooseCompany: POST('/my/company/(:id)/choose', 'id'),
  modifyPassword: POST('/my/password', 'old, new'),
  sendIndentify: POST('/my/password/reset/captcha'),
  resetOwnPassword: POST('/my/password/reset', 'captcha, new'),
  resetMyPassword: POST('/my/password/reset', 'captcha, new'),
  getPassword: GET('/account/config/password'),
  captcha: POST('/user/password/reset/sms/captcha', 'mobile'),
  modifyInfo: POST('/my/property/(:name)', 'name, value'),
  edit: POST('/my/property/(:name)', 'name, value'),
  modifyInfoSec: POST('/my/avatar', 'avatar'),

  // Labels, templates, logos and settings
  getSelectLabel: GET('/my/label', 'type'),
  getLabelList: GET('/label/list', 'type', { fixed: { display: 1 } }),
  saveLabel: PUT('/label/choose/label', 'ids, source'),
  getConfigTemps: GET('/app/config/tmp/visibles', 'eid'),
  setConfigTemp: POST('/app/config/tmp/(:config_id)/member', 'config_id, eid', { send: ['config_id', 'eid'] }),
  getConfigUsedTemp: GET('/app/config/tmp/used'),
  getMyIocns: GET('/app/main/icons'),
  getLogoInfo: GET('/homepage/get/logo/get', 'set_id, source'),
  getCollegeLogoSet: GET('/manager/college/logo/setting', 'set_id'),
  getRecordNumber: POST('/system_config_center/app/setting', 'scope'),
  getUsableCustomField: GET('/custom_fields/(:coll)/available', 'coll'),
  view: GET('/employee/(:id)', 'id'),

  // Role checks and counters
  isHaveModuleJurisdiction: GET('/permission/module/have', 'module'),
  isTeachMaster: GET('/mentorship/is/master'),
  getIsLecturer: GET('/lecturer/islecturer', 'eid'),
  isInspector: GET('/inspector/is_inspector', 'eid', { default: { eid: 0 } }),
  isReviewer: GET('/lecturer/order/auditor/exists'),
  getApproveNum: GET('/exam/approve/num', 'type'),
  getBenchUnfinishedNum: GET('/workbench/unfinished/num', 'eid'),
  getLecturerAuthExamineNum: GET('/lecturer/project/examine/num'),
  getPatrolQuestions: GET('/inspection/questions/tasks'),
  getTrainingNum: POST('/training/tutoring/learner/my/total'),
};
