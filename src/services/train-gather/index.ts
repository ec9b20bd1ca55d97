// The training data summary of a department. Its module is its own: the AI assistant's module
// name was once given to it too, and one name for two packages' services hid one of them.
import { defineService, POST } from '@/core/define';

export const trainGatherRows = {
  getTrainData: POST('/train/data/current'),
  getDetail: POST('/train/data/detail', 'id'),
  getRecordHead: POST('/train/data/record/Header', 'id'),
  getRecordDetail: POST('/train/data/record/detail', 'id, depart_id'),
  getdeptList: POST('/train/data/departments', 'keyword'),
};

export const TrainGatherSvc = defineService('tovik.TrainGather', 'TrainGatherSvc', trainGatherRows);
