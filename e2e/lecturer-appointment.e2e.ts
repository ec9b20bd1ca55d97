import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.appointment', '#!/appointment'],
  ['index.appointment.lecturer', '#!/appointment/lecturer'],
  ['index.appointment.myappointment', '#!/appointment/myappointment'],
  ['index.appointment.review', '#!/appointment/review'],
  ['index.appointment.review_detail', '#!/appointment/review_detail/1'],
  ['index.appointment.appointment_review', '#!/appointment/appointment_review'],
  ['index.appointment.lecturer_detail', '#!/appointment/1'],
  ['index.appointment.appoint', '#!/appointment/appoint/1/1'],
  ['index.appointment.appointment_detail', '#!/appointment/appointment_detail/1'],
  ['index.appointment.unreview', '#!/appointment/unreview/1'],
];

describe('lecturer-appointment: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
