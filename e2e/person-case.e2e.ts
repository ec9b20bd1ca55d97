/*
 * Opens the case screen of the person centre and the screens below it by address, each in a fresh
 * page, and requires the matching body class and no page errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.person.case', '#!/person/case'],
  ['index.person.case.add', '#!/person/case/add/1'],
  ['index.person.case.add_case_detail', '#!/person/case/add_case_detail/1'],
  ['index.person.case.attachment', '#!/person/case/attachment/1'],
  ['index.person.case.template', '#!/person/case/template'],
  ['index.person.case.detail', '#!/person/case/detail/1'],
];

describe('person.case: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The match is by substring: state-index-person-case is also found within
    // state-index-person-case-add, so a parent's name fits its children too.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
