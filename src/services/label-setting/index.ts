// The user's knowledge labels (learning interests) and whether the label dialog was offered.
import { defineService, GET, POST } from '@/core/define';

export const LabelSettingSvc = defineService('tovik.labelSetting', 'LabelSettingSvc', {
  getMyLabelList: GET('/my_knowledge_point'),
  setMyLabel:     POST('/my_knowledge_point', 'data'),
  getIsSetLabel:  GET('/my_knowledge_point/status'),
  setIsSetLabel:  POST('/my_knowledge_point/status'),
});
