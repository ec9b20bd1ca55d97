/*
 * Checks the expatriate rules as plain functions, without a screen or a server. Most blocks are
 * tables whose first column names the case and whose last holds the expected answer, so a new rule
 * is covered by adding a row. The time is passed in as a fixed moment, which keeps the results
 * independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { acceptsDocument, applyFlag, attachmentOf, offersSubmit, openRoad, viewerStatus, type Learner, type Project } from './rules';

const DAY = 86400000;
/**
 * Months count from 0 in Date.UTC, so 5 is June.
 */
const now = Date.UTC(2026, 5, 1);

describe('applyFlag', () => {
  // The flag is 1 before the window opens, 2 after it has closed and 0 inside it. The rows stay at
  // least a day away from the edges, so a time equal to a bound is not pinned down here.
  it.each([
    ['opens tomorrow', now + DAY, now + 5 * DAY, 1],
    ['closed yesterday', now - 5 * DAY, now - DAY, 2],
    ['open now', now - DAY, now + DAY, 0],
  ])('%s', (_, start, end, want) => {
    expect(applyFlag({ application_start_time: start, application_end_time: end }, now)).toBe(want);
  });
});

describe('offersSubmit', () => {
  const plan = (payer_type: number): Project => ({ payer_type, completion_condition: 2 });
  const open: Learner = { finished_status: 0 };
  // With payer type 2 the offer lasts until a payment is stated; with type 1 a required signature
  // must come first. A finished learner gets no offer, nor does a plan with another completion
  // condition, while is_applicant 0 does not prevent it.
  it.each<[string, Project, Learner, boolean]>([
    ['personal share, none stated', plan(2), { ...open, personal_payment: '' }, true],
    ['personal share, stated', plan(2), { ...open, personal_payment: '3000' }, false],
    ['no share, no signature', plan(1), { ...open, is_need_electronic_signature: 0 }, true],
    ['no share, signature unsigned', plan(1), { ...open, is_need_electronic_signature: 1, signed_electronic_signature: 0 }, false],
    ['no share, signature signed', plan(1), { ...open, is_need_electronic_signature: 1, signed_electronic_signature: 1 }, true],
    ['finished', plan(1), { finished_status: 1 }, false],
    ['completed otherwise than by submitting', { payer_type: 1, completion_condition: 1 }, open, false],
    ['not applied yet', { ...plan(1), is_applicant: 0 }, { ...open, is_need_electronic_signature: 0 }, true],
  ])('%s', (_, p, l, want) => {
    expect(offersSubmit(p, l)).toBe(want);
  });
});

describe('viewerStatus', () => {
  // No record gives 2, an unexamined one 1 and an examined one 3. The 5 shows that the examined
  // value need not be 1.
  it.each([
    ['none', undefined, 2],
    ['not examined', { is_examine: 0 }, 1],
    ['examined', { is_examine: 5 }, 3],
  ])('%s', (_, detail, want) => {
    expect(viewerStatus(detail)).toBe(want);
  });
});

describe('acceptsDocument', () => {
  // Old and new Word types pass; an empty type is refused rather than guessed from a file name.
  it.each([
    ['new Word', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', true],
    ['old Word', 'application/msword', true],
    ['a picture', 'image/png', false],
    ['a text file', 'text/plain', false],
    ['no type', '', false],
  ])('%s', (_, type, want) => {
    expect(acceptsDocument(type)).toBe(want);
  });
});

describe('attachmentOf', () => {
  // Sizes are divided by 1048576 and kept as text with four decimals: 245987 bytes is about
  // 0.23459, so '0.2346'. A single byte rounds down to '0.0000', while meta.size keeps the exact
  // number.
  it.each([
    [1048576, '1.0000'],
    [245987, '0.2346'],
    [1, '0.0000'],
  ])('%i bytes are %s MB', (size, total) => {
    expect(attachmentOf({ name: 'a.docx', size }, 'https://f/a.docx', 7)).toEqual({
      type: 4,
      content: 'https://f/a.docx',
      meta: { original_name: 'a.docx', total, size, is_success: 1 },
      name: 'a.docx',
      id: 7,
    });
  });
});

describe('openRoad', () => {
  const doc = { content: 'https://f/a.pdf' };
  // The content is checked before the platform: an address that is not a web one gives 'none' even
  // on a device. The same pdf without converted pages opens on a device, but in a browser it is
  // reported as still transcoding.
  it.each([
    ['a picture', doc, 'img', false, 'picture'],
    ['a document on a device', doc, 'pdf', true, 'device'],
    ['converted pages in a browser', { ...doc, mobile_url: 'https://f/a', pages: 2 }, 'pdf', false, 'pages'],
    ['no pages in a browser', doc, 'pdf', false, 'transcoding'],
    ['no content', {}, 'pdf', false, 'none'],
    ['an address that is not the web', { content: 'javascript:alert(1)' }, 'pdf', true, 'none'],
  ])('%s', (_, d, kind, device, want) => {
    expect(openRoad(d, kind, device)).toBe(want);
  });
});
