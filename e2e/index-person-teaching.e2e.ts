import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.person.teaching', '#!/person/teaching'],
  ['index.person.teaching.allowance', '#!/person/teaching/allowance'],
  ['index.person.teaching.create', '#!/person/teaching/create'],
  ['index.person.teaching.project_create', '#!/person/teaching/project_create'],
  ['index.person.teaching.selectscheme', '#!/person/teaching/scheme'],
  ['index.person.teaching.project', '#!/person/teaching/project'],
  ['index.person.teaching.relationship', '#!/person/teaching/relationship'],
  ['index.person.teaching.detail', '#!/person/teaching/detail/1/1/1'],
  ['index.person.teaching.basic', '#!/person/teaching/basic'],
  ['index.person.teaching.evaluate', '#!/person/teaching/evaluate'],
  ['index.person.teaching.notice', '#!/person/teaching/notice'],
  ['index.person.teaching.evaluation_template', '#!/person/teaching/evaluation_template'],
  ['index.person.teaching.training', '#!/person/teaching/training'],
  ['index.person.teaching.evaluation_detail', '#!/person/teaching/evaluation_detail'],
  ['index.person.teaching.signature', '#!/person/teaching/signature'],
  ['index.person.teaching.training_employee', '#!/person/teaching/training_employee'],
  ['index.person.teaching.detail.task', '#!/person/teaching/detail/1/1/1/task'],
  ['index.person.teaching.detail.chat', '#!/person/teaching/detail/1/1/1/chat'],
  ['index.person.teachtask', '#!/person/teachtask'],
  ['index.person.teachtask.detail', '#!/person/teachtask/detail/1/1/1'],
  ['index.person.teachtask.detail.task', '#!/person/teachtask/detail/1/1/1/task'],
  ['index.person.teachtask.basic_info', '#!/person/teachtask/basic_info'],
  ['index.person.teachtask.my_achieve', '#!/person/teachtask/my_achieve'],
  ['index.person.teachtask.detail.chat', '#!/person/teachtask/detail/1/1/1/chat'],
  ['index.person.teaching.training_time', '#!/person/teaching/training_time'],
  ['index.person.teaching.training_time.create', '#!/person/teaching/training_time/create'],
  ['index.person.teaching.training_time.info', '#!/person/teaching/training_time/info'],
];

describe('index.person.teaching: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
