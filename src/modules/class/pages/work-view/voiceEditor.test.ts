/*
 * Opens the voice editor and the answer view through BusyWorkVoiceCtrl, where the state name picks
 * between the two, and feeds them a faked server answer. voiceRefusal is also called directly, to
 * see its result apart from the checks that save runs before it. Drafts and hand-overs travel
 * through sessionStorage, so it is emptied before each test and has to be filled before the screen
 * opens. After opening, settle lets the load finish; until then there is no answer to edit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { useApi } from '@/test/msw';
import { settle } from '@/test/router';
import type { HomeworkAnswer } from '../../work/answer';
import { BusyWorkVoiceCtrl, type answerView } from './BusyWorkVoiceCtrl';
import { voiceRefusal, type voiceEditor } from './voiceEditor';

const api = useApi();
beforeEach(() => {
  setNavigator({ go: vi.fn(async () => undefined), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  sessionStorage.clear();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockReturnValue();
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * Each picture gets its own address, from /p0.png on.
 */
const pictures = (n: number) => Array.from({ length: n }, (_v, i) => ({ type: 1, content: `/p${i}.png` }));
/**
 * One picture and no reviewer unless a test says otherwise. The overrides come last, so content:
 * [] really empties the answer.
 */
const answer = (over: Partial<HomeworkAnswer>): HomeworkAnswer => ({ task_id: 8101, content: pictures(1), review: [], cc: [], ...over }) as HomeworkAnswer;

describe('the voice editor’s checks', () => {
  // The first and third rows lack the same clip. Only type 1 is refused, because voiceRefusal
  // returns null for any other type before it looks at the features.
  it.each([
    ['type 1, a clip asked, only pictures', answer({ task_type: 1, features: { required_voice_set: 1 } as HomeworkAnswer['features'] }), 'app:class:upload:voice'],
    ['type 1, a picture asked, none', answer({ task_type: 1, features: { required_img_set: 1 } as HomeworkAnswer['features'], content: [] }), 'app:class:upload:image'],
    ['type 2, a clip asked, only pictures', answer({ task_type: 2, features: { required_voice_set: 1 } as HomeworkAnswer['features'] }), null],
  ])('%s', (_n, a, want) => {
    expect(voiceRefusal(a)).toBe(want);
  });

  it('the add control shows with eight pictures and hides with nine', async () => {
    // Eight is the last count that still shows the control, as the test is at most 8. The upload
    // makes nine and hides it; removing one brings it back.
    api.answer(() => ({ status: 0, data: { ...answer({ task_type: 1 }), content: pictures(8) } }));
    const vm = BusyWorkVoiceCtrl(testScreen({ learning_id: '1', task_id: '8101' }, 'index.class.work.voice').ctx) as ReturnType<typeof voiceEditor>;
    await settle();
    expect(vm.canAddPicture).toBe(true);
    vm.imgUpload({ data: { url: '/p9.png' } });
    expect(vm.canAddPicture).toBe(false);
    // removeImg searches by identity, so it needs the item taken from the view model and not an
    // equal copy.
    vm.removeImg(vm.pictures[0]);
    expect(vm.canAddPicture).toBe(true);
  });
});

describe('the voice editor’s save and draft', () => {
  // Serves the answer, then opens the editor. Whatever a test puts in sessionStorage must be there
  // before this call.
  const open = async (data: Partial<HomeworkAnswer>) => {
    api.answer(() => ({ status: 0, data: answer({ task_type: 1, ...data }) }));
    const vm = BusyWorkVoiceCtrl(testScreen({ learning_id: '1', task_id: '8101' }, 'index.class.work.voice').ctx) as ReturnType<typeof voiceEditor>;
    await settle();
    return vm;
  };
  const asked = { required_voice_set: 1, required_img_set: 1 } as HomeworkAnswer['features'];

  // Each row lacks more than one thing, and the text expected is that of the check that comes
  // first. The empty answer also lacks a picture and a clip, yet only the missing content is
  // named.
  it.each([
    ['no items at all', { content: [], features: asked }, 'app:class:input:content'],
    ['a description required and missing', { learner_desc_required: 1, description: '', features: asked }, 'app:class:desc:required'],
    ['the clip missing, before the reviewer', { review_type: 2, features: asked }, 'app:class:upload:voice'],
  ])('the kinds are checked after the content and the description: %s', async (_n, data, want) => {
    const vm = await open(data as Partial<HomeworkAnswer>);
    await vm.save(1);
    expect(ToolTip.danger).toHaveBeenCalledWith(want);
  });

  it('a draft takes the chosen reviewer only with an id, drops its key, and ignores a case hand-over', async () => {
    // The key ends in the task's id, 8101, as in the screen's parameters. The served answer has no
    // title, so the title found below can only come from the draft.
    sessionStorage.setItem('work_8101', JSON.stringify(answer({ task_type: 1, title: '草稿' })));
    // This reviewer has an eid but no id. It is not taken over, yet its key is used up all the
    // same.
    sessionStorage.setItem('review_select', JSON.stringify({ eid: 7, display: '无编号' }));
    sessionStorage.setItem('casetmp', JSON.stringify({ work: answer({ title: '案例' }), tml: {} }));
    sessionStorage.setItem('getCaseId', JSON.stringify('55'));
    const vm = await open({});
    expect([vm.form.state.answer?.title, vm.form.state.answer?.review, vm.form.state.answer?.content.length]).toEqual(['草稿', [], 1]);
    expect(sessionStorage.getItem('review_select')).toBeNull();
    // The case hand-over is still in storage, which shows that the editor did not consume it.
    expect(sessionStorage.getItem('casetmp')).not.toBeNull();
  });
});

describe('the answer view’s pictures', () => {
  it.each([
    ['one that loads opens the viewer', 'onload', 1],
    ['one that fails opens nothing', 'onerror', 0],
  ])('%s', async (_n, outcome, opened) => {
    // Stands in for the browser's image: setting src reports the chosen outcome a moment later,
    // without a request. The delay lets handlers attached after src still be called.
    vi.stubGlobal('Image', class { onload?: () => void; onerror?: () => void; set src(_v: string) { queueMicrotask(() => (this as unknown as Record<string, () => void>)[outcome]?.()); } });
    const viewer = vi.fn();
    appScope.photoViewer = viewer as never;
    api.answer(() => ({ status: 0, data: answer({ task_type: 1 }) }));
    const vm = BusyWorkVoiceCtrl(testScreen({ learning_id: '1', task_id: '8101' }, 'index.class.work.detail').ctx) as ReturnType<typeof answerView>;
    await settle();
    vm.openPhotoSwipe('/p0.png');
    await settle();
    expect(viewer).toHaveBeenCalledTimes(opened);
    // restoreAllMocks undoes spies, not replaced globals, so the image class is put back here.
    vi.unstubAllGlobals();
    delete appScope.photoViewer;
  });
});
