/*
 * Checks the share links as whole strings, so the names and order of the parameters count as much
 * as their values. longShareLink builds the address, onShareHost moves a short link to another
 * host, and shareAddress picks which of the two is shown.
 */
import { describe, expect, it } from 'vitest';
import { longShareLink, onShareHost, shareAddress } from './shareLink';

describe('share links', () => {
  it.each([
    ['an exam of a plan without learner_type', { exam: { id: 7103 } }, 'https://h5.example/platform-switching.html?type=6&id=7103&common_id=560&exam_type=2&code=hd01&learner_type=0'],
    ['an exam with learner_type 2', { exam: { id: 7103, learnerType: 2 } }, 'https://h5.example/platform-switching.html?type=6&id=7103&common_id=560&exam_type=2&code=hd01&learner_type=2'],
    ['an assessment', { assessment: { id: 7104 } }, 'https://h5.example/platform-switching.html?type=11&id=7104&code=hd01&learning_id=560'],
  ])('%s', (_n, target, link) => {
    expect(longShareLink({ h5: 'https://h5.example', classId: 560, code: 'hd01', ...target })).toBe(link);
  });

  // Hosts are looked up by account code. A bare host gets https, while one with a scheme keeps it
  // and loses its trailing slash, so that the path does not start with two.
  it.each([
    ['an account with its own share host', { hd01: 'share.hd.example' }, 'https://share.hd.example/api/s/ab12'],
    ['an own host given with its scheme', { hd01: 'http://share.hd.example/' }, 'http://share.hd.example/api/s/ab12'],
    ['another account keeps the API root', { other: 'share.hd.example' }, 'https://api.example/api/s/ab12'],
    ['no table', undefined, 'https://api.example/api/s/ab12'],
  ])('%s', (_n, hosts, link) => {
    expect(onShareHost('https://api.example/api/s/ab12', 'https://api.example', hosts, 'hd01')).toBe(link);
  });

  it('the short link is marked as one; without one the long link serves', () => {
    // Only the short link gets the marker; the long one must come back unchanged.
    expect(shareAddress('https://api.example/api/s/ab12', 'long')).toBe('https://api.example/api/s/ab12?vlmr_short=1');
    expect(shareAddress(undefined, 'https://h5.example/platform-switching.html?type=11')).toBe('https://h5.example/platform-switching.html?type=11');
  });
});
