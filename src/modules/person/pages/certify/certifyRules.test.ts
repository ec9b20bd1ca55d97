/*
 * Checks the certificate rules as plain functions, mostly with tables of input and expected
 * result. The day counts get a fixed present moment, so they do not depend on the clock. The
 * address cases change the shared ENV object and put it back afterwards. The form cases start from
 * a complete form and spoil one thing at a time, so a refusal can be traced to that change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ENV } from '@/core/env';
import { emptyRecord, expireDays, handedPdf, handPdf, isPdf, savePictureAddress, uploadRecord, uploadRefusal, validUntil, type UploadForm } from './certifyRules';

/**
 * Months count from 0, so this is noon UTC on 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const H = 3_600_000;

describe('certificate days left', () => {
  // Rounding goes down, not towards zero: 36 h is 1.5 days and gives 1, while 2 h ago is about
  // -0.08 and gives -1, so a certificate just expired never reads as 0 days left. 50 h gives 2 and
  // 80 h gives 3.
  it.each([
    ['36 h ahead', { expired_date: NOW + 36 * H }, 1],
    ['2 h ago', { expired_date: NOW - 2 * H }, -1],
    ['exactly a day ahead', { expired_date: NOW + 24 * H }, 1],
    ['as text', { expired_date: String(NOW + 50 * H) }, 2],
    ['valid until a date', { validity_type: 3, validity_util: NOW + 80 * H }, 3],
    ['permanent', { validity_type: 1 }, undefined],
    ['no date at all', {}, undefined],
  ])('%s: %j', (_name, c, days) => {
    expect(expireDays(c, NOW)).toBe(days);
  });
});

describe('certificate end of validity', () => {
  // An expiry wins over validity_util. Without one, the date counts only for validity_type 3, so a
  // date left over on a permanent upload is ignored.
  it.each([
    ['an expiry', { expired_date: NOW, validity_type: 3, validity_util: NOW + H }, NOW],
    ['an upload valid until a date', { validity_type: 3, validity_util: NOW + H }, NOW + H],
    ['a permanent upload with a stale date', { validity_type: 1, validity_util: NOW + H }, ''],
    ['nothing', {}, ''],
  ])('%s', (_name, c, end) => {
    expect(validUntil(c)).toBe(end);
  });
});

describe('certificate addresses', () => {
  // Copied before a case runs, since ENV is one object shared by whatever imports it.
  const saved = { OSS_HOSTS: ENV.OSS_HOSTS, IMAGE_PROXY_URI: ENV.IMAGE_PROXY_URI };
  afterEach(() => Object.assign(ENV, saved));

  // The style is added for the store's host only, with "&" when the address already has a query
  // and "?" otherwise. The proxy prefix is added once, so an address that has it comes back
  // unchanged.
  it.each([
    ['store picture', 'https://oss.example.com/c.jpg', 'https://proxy.example.com/https://oss.example.com/c.jpg?x-oss-process=style/original'],
    ['store picture with a query', 'https://oss.example.com/c.jpg?v=2', 'https://proxy.example.com/https://oss.example.com/c.jpg?v=2&x-oss-process=style/original'],
    ['foreign picture', 'https://cdn.other.com/c.jpg', 'https://proxy.example.com/https://cdn.other.com/c.jpg'],
    ['already proxied', 'https://proxy.example.com/https://cdn.other.com/c.jpg', 'https://proxy.example.com/https://cdn.other.com/c.jpg'],
  ])('the %s is saved from the proxy', (_n, img, address) => {
    Object.assign(ENV, { OSS_HOSTS: 'oss.example.com', IMAGE_PROXY_URI: 'https://proxy.example.com' });
    expect(savePictureAddress(img)).toBe(address);
  });

  it.each([
    ['a.pdf', true],
    ['https://x/SCAN.PDF', true],
    ['https://x/a.Pdf?v=1', true],
    ['https://x/a.pdf.jpg', true],
    ['https://x/pdf/a.jpg', false],
    ['https://x/a.jpg', false],
    ['', false],
  ])('%s is a document: %s', (url, pdf) => {
    expect(isPdf(url)).toBe(pdf);
  });

  it.each([
    ['https://oss.example.com/a.pdf', 'https://oss.example.com/a.pdf'],
    ['javascript:alert(1)//a.pdf', ''],
    ['data:application/pdf;base64,AAA', ''],
  ])('the document view frames %s only as a web address', (url, framed) => {
    handPdf(url);
    expect(handedPdf()).toBe(framed);
  });
});

describe('certificate upload form', () => {
  // Builds a new form on each call, so a change made for one row cannot leak into another.
  const filled = (): UploadForm => ({
    no: 'AQ-1',
    record: { ...emptyRecord(), id: 5, name: '安全员证', img: 'https://x/a.jpg', issue_date: '2024-03-01' },
  });
  const change = (f: (u: UploadForm) => void) => {
    const u = filled();
    f(u);
    return u;
  };

  // The rows follow the order of the checks. A number of two spaces is trimmed to nothing and
  // refused, and a wholly empty form reports the number because that check comes first.
  it.each([
    ['no number', change((u) => (u.no = '  ')), 'app:personcenter3:ToolTip96'],
    ['no certificate', change((u) => (u.record.name = '')), 'app:personcenter3:ToolTip97'],
    ['upload removed', change((u) => (u.record.img = '')), 'app:personcenter3:ToolTip98'],
    ['no issue date', change((u) => (u.record.issue_date = '')), 'app:personcenter3:ToolTip107'],
    ['until a date without one', change((u) => (u.record.validity_type = 3)), 'app:personcenter3:ToolTip108'],
    ['until a date with one', change((u) => Object.assign(u.record, { validity_type: 3, validity_util: '2030-01-01' })), null],
    ['permanent without an end', filled(), null],
    ['the first missing wins', change((u) => Object.assign(u, { no: '', record: emptyRecord() })), 'app:personcenter3:ToolTip96'],
  ])('%s', (_n, form, refused) => {
    expect(uploadRefusal(form)).toBe(refused);
  });

  // One id alone is not enough: the key is then left out of the record instead of being sent half
  // filled.
  it.each([
    ['both ids', { position_id: '7', competency_id: '9', competency_name: '沟通' }, { position_id: '7', competency_id: '9', competency_name: '沟通' }],
    ['only a position', { position_id: '7' }, undefined],
    ['only a competency', { competency_id: '9' }, undefined],
    ['none', {}, undefined],
  ])('sends position_competency with %s', (_n, p, tie) => {
    expect(uploadRecord(filled(), p).position_competency).toEqual(tie);
  });

  it('sends the dates as milliseconds and leaves the form alone', () => {
    const f = change((u) => Object.assign(u.record, { validity_type: 3, validity_util: '2030-01-01' }));
    const r = uploadRecord(f, {});
    // dayjs reads a date without a time as local midnight, so the expected value is built from
    // local parts, with month 2 for March. Date.UTC would differ outside UTC.
    expect(r.issue_date).toBe(new Date(2024, 2, 1).getTime());
    expect(r.validity_util).toBe(new Date(2030, 0, 1).getTime());
    // uploadRecord converts a spread copy, so the form's inputs keep their text and can be edited
    // after a failed upload.
    expect(f.record.issue_date).toBe('2024-03-01');
  });
});
