// The viewer work's parts of the course page, loaded with the page's detail.
import { DownLoadSvc } from '@/services/download';
import { extendCoursePage } from '../pages/view/courseHooks';
import { convertedDocument } from './convertedFrame';
import { enterCourseLive } from './enter';

extendCoursePage({
  enterControl: (page) => void enterCourseLive(page),
  convertedDocument: (page, source) => void convertedDocument(page, source),
  downloads: (page) => (page.vm.has_download = !!DownLoadSvc.getDetail(page.params.id, 2)),
});
