import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.person.syntAssessor', '#!/person/syntAssessor'],
  ['index.person.syntAssessor.create', '#!/person/syntAssessor/create'],
  ['index.person.syntAssessor.selectscheme', '#!/person/syntAssessor/scheme'],
  ['index.person.syntAssessor.detail', '#!/person/syntAssessor/detail/1/1/1'],
  ['index.person.syntAssessor.detail.task', '#!/person/syntAssessor/detail/1/1/1/task'],
  ['index.person.syntAssessor.detail.chat', '#!/person/syntAssessor/detail/1/1/1/chat'],
  ['index.person.syntAssessment', '#!/person/syntAssessment'],
  ['index.person.syntAssessment.detail', '#!/person/syntAssessment/detail/1/1/1'],
  ['index.person.syntAssessment.detail.task', '#!/person/syntAssessment/detail/1/1/1/task'],
  ['index.person.syntAssessment.detail.chat', '#!/person/syntAssessment/detail/1/1/1/chat'],
];

describe('index.person.syntAssessor: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
