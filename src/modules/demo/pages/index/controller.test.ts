/*
 * Checks the demo page's controller and one of its sections against a faked server. The controller
 * cases call its handlers directly, as the upload widgets would, and read the files, messages and
 * percent kept per section. The section case mounts the component with stubbed children and looks
 * at what data they are handed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useApi, rel } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { packageManifest } from '@/routes/packages';
import { loadUpload } from '@/modules/global/upload/load';
import { testController } from './controller';
import WidgetsDemo from '../../sections/WidgetsDemo.vue';
import { Widgets } from '@/modules/global/widgets/install';

const api = useApi();
// The upload chunk compiles on its first import; a busy run must not charge that to one test.
beforeAll(() => loadUpload().then(() => undefined), 60_000);

describe('testController', () => {
  it('the package registers the names its state uses', async () => {
    // Loads the package through the manifest, as the router would find it, and expects the very
    // same function that is imported directly above.
    const mod = ((await packageManifest['index.test1']!()) as any).default;
    expect(mod.name).toBe('index.test1');
    expect(mod.controllers.testController).toBe(testController);
    expect(Object.keys(mod.templates)).toEqual(['modules/demo/index']);
  });

  it('lists uploads and messages per section and keeps the last file for opening', () => {
    const c = testController(testScreen().ctx);
    // Both files are listed in order, and the last one, b.pdf, becomes the document to open.
    c.uploaded('upload', { data: [{ url: 'https://s/a.png' }, { url: 'https://s/b.pdf' }] });
    c.failed('upload', { status: 3, msg: '第2个文件大小有误！' });
    // This error carries `message` where the one before carries `msg`; either must end up as the
    // text shown.
    c.failed('presigned', { status: 3001, message: '上传被拒绝' } as any);
    expect(c.vm.upload.files.map((f) => f.url)).toEqual(['https://s/a.png', 'https://s/b.pdf']);
    expect(c.vm.upload.messages).toEqual(['第2个文件大小有误！']);
    expect(c.vm.presigned.messages).toEqual(['上传被拒绝']);
    expect(c.vm.document?.url).toBe('https://s/b.pdf');
  });

  it('sends the handed-on file as a multipart upload and shows a refusal', async () => {
    const c = testController(testScreen().ctx);
    api.answer(() => ({ status: 0, data: { url: 'https://s/x.txt', original_name: 'x.txt' } }));
    await c.sendToServer({ file: new File(['x'], 'x.txt') });
    expect(rel(api.last())).toBe('/file/upload');
    // From here the server refuses, so the second upload adds a message while the one file from
    // the first stays listed.
    api.answer(() => ({ status: 3001, message: '上传被拒绝' }));
    await c.sendToServer({ file: new File(['x'], 'refuse.txt') });
    expect(c.vm.multipart.files).toHaveLength(1);
    expect(c.vm.multipart.messages).toEqual(['上传被拒绝']);
  });

  it('aborts a running upload when the page is left', () => {
    const screen = testScreen();
    const c = testController(screen.ctx);
    const abort = vi.fn();
    // 1 of 4 bytes gives 25 percent. The same call also registers the request as running, which is
    // how leaving the screen finds it to abort.
    c.progress('presigned', { event: { loaded: 1, total: 4, lengthComputable: true, xhr: { abort } } });
    expect(c.vm.presigned.percent).toBe(25);
    screen.leave();
    expect(abort).toHaveBeenCalledTimes(1);
  });

  it('the course directory menu gets the course tree, without its "all" entry; the strip the knowledge tree', async () => {
    // Type 2 gets the course tree with its extra -1 entry, another type the knowledge tree, and
    // requests to other paths an empty list, so the remaining widgets can load too.
    api.answer((r) => {
      if (rel(r) !== '/directories/h5') return { status: 0, data: { lists: { list: [], total: 0 } } };
      const course = r.query.type?.[0] === '2';
      return { status: 0, data: { id: 0, child: course ? [{ id: -1, name: '全部' }, { id: 201, name: '通用能力', child: [{ id: 2011, name: '沟通表达' }] }] : [{ id: 11, name: '沟通表达' }] } };
    });
    const w = mount(WidgetsDemo, { shallow: true });
    await flushPromises();
    // The widgets are async stubs alike: told apart by what they are given.
    const given = w.findAllComponents(Widgets.CourseClassify).map((c) => c.vm.$attrs);
    // The menu's data keeps the root and the nested child but not the -1 entry, while the strip
    // below receives just the child array.
    expect(given.find((a) => 'type' in a)).toEqual({ type: '2', data: { id: 0, child: [{ id: 201, name: '通用能力', child: [{ id: 2011, name: '沟通表达' }] }] } });
    expect(given.find((a) => 'on-data' in a)?.['on-data']).toEqual([{ id: 11, name: '沟通表达' }]);
    w.unmount();
  });
});
