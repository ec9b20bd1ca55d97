// The templates the shell itself owns (the shared header bar of both header views).
import type { EntryModule } from '@/routes/registry';
import AppHeader from './components/AppHeader.vue';

export const shellModule: EntryModule = {
  name: 'tovik',
  templates: { 'modules/layout/header': AppHeader },
};
