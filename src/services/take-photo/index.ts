// The take-photo task of a class: the task, its photo wall, a learner's set and likes.
import { defineService, DELETE, GET, PUT } from '@/core/define';

export const TakePhotoSvc = defineService('tovik.TakePhoto', 'TakePhotoSvc', {
  getPhotoTaskDetail: GET('/photograph/(:id)', 'id'),
  delPhotoTask:       DELETE('/photograph/(:id)', 'id'),
  getPhotoList:       GET('/photograph/(:photo_id)/details/h5', 'photo_id, eid, sort, pg'),
  uploadPhoto:        PUT('/photograph/(:photo_id)/detail', 'photo_id, photo_infos'),
  likePhoto:          PUT('/photograph/(:photo_id)/detail/(:id)/support', 'photo_id, id, status'),
  delPhoto:           DELETE('/photograph/(:photo_id)/detail/(:id)', 'photo_id, id'),
});
