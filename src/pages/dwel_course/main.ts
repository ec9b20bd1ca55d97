import { readPageSettings } from '../shared/settings';
import { formFields, postForm } from './form';

void readPageSettings('DWEL_COURSE', { endpoint: '' }).then((s) => {
  // Without the partner's address there is nowhere to go.
  if (!/^https?:\/\//i.test(s.endpoint)) return void console.error('DWEL_COURSE.endpoint is not set');
  postForm(document, s.endpoint, formFields(location.search)).submit();
});
