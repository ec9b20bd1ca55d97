/*
 * Runs the certificate list, own-upload list and upload form controllers against a faked server
 * and checks the requests they send and the state they end in. Each test first sets the server's
 * answer, then builds a controller with a test screen context, calls its methods as a template
 * would and waits for the state to settle. Toasts are spied on, so a message is checked by its
 * text. The recorded requests show which calls went out and, as important, which did not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { CertifyCtrl, CertifyCtrlUpload } from './CertifyCtrl';
import { CertifyUploadCtrl } from './CertifyUploadCtrl';

const api = useApi();
/**
 * Status 0 marks success in the answer's envelope; the failure tests answer 4001 with a message
 * instead.
 */
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Polls a condition, for work the controller starts without giving the test a promise to await.
 */
const until = (f: () => boolean) => vi.waitFor(() => expect(f()).toBe(true));
const cert = (id: number) => ({ id, name: `证书${id}` });
const asked = (path: string) => api.seen.filter((s) => rel(s) === path);

beforeEach(() => {
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'success').mockResolvedValue();
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('certificate lists', () => {
  it('no category: the list is asked for the empty one', async () => {
    api.answer((s) => (rel(s).includes('classify/h5') ? ok({ list: [], total: 0 }) : ok({ list: [cert(1)], total: 1 })));
    const vm = CertifyCtrl(testScreen({ eid: '8' }).ctx);
    await until(() => vm.certify.finished);
    expect(asked('/certification/list/by/classify')[0].body).toMatchObject({ cert_classify: '', keyword: '', eid: '8' });
    expect(vm.current.list).toHaveLength(1);
  });

  it('a page of exactly 10 asks the next; an empty one ends the list', async () => {
    // One handler serves both requests: the category list by its path, and the certificates by the
    // page number in the body, with 10 rows for page 1 and none after it.
    api.answer((s) => {
      if (rel(s).includes('classify/h5')) return ok({ list: [{ id: 4, name: '安全' }], total: 1 });
      const page = (s.body as { pagination: { page: number } }).pagination.page;
      return ok({ list: page === 1 ? Array.from({ length: 10 }, (_, i) => cert(i)) : [], total: 10 });
    });
    const vm = CertifyCtrl(testScreen({}).ctx);
    // Waiting for loadingFlag as well as the rows makes sure the first load is over before the
    // next page is asked for.
    await until(() => vm.certify.list.length === 10 && !vm.loadingFlag);
    // The total of 10 is already reached here, yet the list stays open: it takes the empty second
    // page to end it.
    expect(vm.certify.finished).toBe(false);
    vm.getcertify();
    await until(() => vm.certify.finished);
    expect(asked('/certification/list/by/classify').map((s) => (s.body as { cert_classify: number; pagination: unknown }).pagination)).toEqual([
      { page: 1, itemsPerPage: 10 },
      { page: 2, itemsPerPage: 10 },
    ]);
    expect(asked('/certification/list/by/classify')[0].body).toMatchObject({ cert_classify: 4 });
  });

  it("a failed deletion keeps the list and shows the server's message", async () => {
    api.answer((s) => (s.method === 'DELETE' ? { status: 4001, message: '证书审核中，不能删除' } : ok([cert(7)])));
    // Stands in for the user pressing OK: the callback runs at once, with a dialog handle whose
    // close does nothing.
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
      o.ok?.({ close: () => undefined });
      return { close: () => undefined };
    });
    const vm = CertifyCtrlUpload(testScreen({}).ctx);
    await until(() => vm.uploads.list.length === 1);
    vm.detailItem(7);
    vm.delCertification();
    await until(() => vi.mocked(ToolTip.danger).mock.calls.length > 0);
    expect(ToolTip.danger).toHaveBeenCalledWith('证书审核中，不能删除');
    expect(vm.uploads.list).toHaveLength(1);
    // Shows the deletion really reached the server for id 7, so the kept row is due to the refusal
    // and not to a call that was never made.
    expect(asked('/certification/my/upload/7')).toHaveLength(1);
  });
});

describe('certificate upload', () => {
  // Fills what uploadRefusal asks for. validity_type stays 1 from emptyRecord, so no end date is
  // needed.
  const fill = (vm: ReturnType<typeof CertifyUploadCtrl>) => {
    vm.no = 'AQ-1';
    Object.assign(vm.record, { id: 5, name: '安全员证', img: 'https://x/a.jpg', issue_date: '2024-03-01' });
  };

  it('a double tap sends one upload, and the result page replaces the form', async () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    // The answer is held back until release is called, which keeps saving true while the second
    // create runs. The variable is assigned only when the handler runs, hence the wait for a
    // request before it is used.
    let release!: () => void;
    api.answer(() => new Promise((r) => (release = () => r(ok({ id: 1 })))));
    const vm = CertifyUploadCtrl(testScreen({ position_id: '3', competency_id: '4', competency_name: '沟通' }).ctx);
    fill(vm);
    void vm.create();
    void vm.create();
    await until(() => api.seen.length === 1);
    release();
    await until(() => !vm.saving);
    expect(api.seen).toHaveLength(1);
    // The record's id 5 travels as certification_id, and the position is tied on because both its
    // ids came with the route.
    expect(api.seen[0].body).toMatchObject({ no: 'AQ-1', certification_id: 5, record: { position_competency: { position_id: '3', competency_id: '4' } } });
    expect(go).toHaveBeenCalledWith('index.certify.upload.result', {}, { location: 'replace' });
  });

  it("a refused upload shows the server's message and keeps the form", async () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    api.answer(() => ({ status: 4001, message: '该证书编号已被使用' }));
    const vm = CertifyUploadCtrl(testScreen({}).ctx);
    fill(vm);
    await vm.create();
    expect(ToolTip.danger).toHaveBeenCalledWith('该证书编号已被使用');
    expect(go).not.toHaveBeenCalled();
    expect(vm.no).toBe('AQ-1');
    expect(vm.record.name).toBe('安全员证');
  });

  it('an uploaded PDF, in any case, opens the document view and no picture viewer', async () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const vm = CertifyUploadCtrl(testScreen({}).ctx);
    // The name "SCAN.PDF" is lowercased and split at its dots, so the last part equals "pdf" and
    // openPhotoSwipe turns to openDoc.
    vm.img_upload({ original_name: 'SCAN.PDF', url: 'https://x/SCAN.PDF' });
    vm.openPhotoSwipe(vm.record.img);
    await until(() => go.mock.calls.length > 0);
    expect(go.mock.calls[0][0]).toBe('modalPage.certify.view');
  });

  it('a missing input sends nothing', async () => {
    const vm = CertifyUploadCtrl(testScreen({}).ctx);
    fill(vm);
    // Removing the upload empties only the picture, so the number and name checks pass and the
    // third one answers ToolTip98.
    vm.del_upload();
    await vm.create();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:ToolTip98');
    // Counts PUT requests only, so an unrelated request from building the form would not fail the
    // test.
    expect(api.seen.filter((s: Seen) => s.method === 'PUT')).toHaveLength(0);
  });
});
