import { readPageSettings } from '../shared/settings';
import { partnerLogin } from './partner';

void readPageSettings('STUDY_NET', { host: '', appId: '' }).then((s) => {
  const to = partnerLogin(s, location.search);
  if (to) location.replace(to);
  else console.error('STUDY_NET.host and STUDY_NET.appId are not set');
});
