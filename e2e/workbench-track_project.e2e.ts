import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.workbench.track_project', '#!/workbench/track_project'],
  ['index.workbench.track_project.detail', '#!/workbench/track_project/detail/1'],
  ['index.workbench.track_project.testDetail', '#!/workbench/track_project/testDetail/1'],
  ['index.workbench.track_project.workDetail', '#!/workbench/track_project/workDetail/1'],
  ['index.workbench.track_project.map_trace', '#!/workbench/track_project/map_trace/1/1'],
];

describe('workbench.track_project: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
