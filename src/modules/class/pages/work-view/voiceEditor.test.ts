import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { useApi } from '@/test/msw';
import { settle } from '@/test/router';
import type { HomeworkAnswer } from '../../work/answer';
import { BusyWorkVoiceCtrl } from './BusyWorkVoiceCtrl';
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

const pictures = (n: number) => Array.from({ length: n }, (_v, i) => ({ type: 1, content: `/p${i}.png` }));
const answer = (over: Partial<HomeworkAnswer>): HomeworkAnswer => ({ task_id: 8101, content: pictures(1), review: [], cc: [], ...over }) as HomeworkAnswer;

describe('the voice editor’s checks', () => {
  it.each([
    ['type 1, a clip asked, only pictures', answer({ task_type: 1, features: { required_voice_set: 1 } as HomeworkAnswer['features'] }), 'app:class:upload:voice'],
    ['type 1, a picture asked, none', answer({ task_type: 1, features: { required_img_set: 1 } as HomeworkAnswer['features'], content: [] }), 'app:class:upload:image'],
    ['type 2, a clip asked, only pictures', answer({ task_type: 2, features: { required_voice_set: 1 } as HomeworkAnswer['features'] }), null],
  ])('%s', (_n, a, want) => {
    expect(voiceRefusal(a)).toBe(want);
  });

  it('the add control shows with eight pictures and hides with nine', async () => {
    api.answer(() => ({ status: 0, data: { ...answer({ task_type: 1 }), content: pictures(8) } }));
    const vm = BusyWorkVoiceCtrl(testScreen({ learning_id: '1', task_id: '8101' }, 'index.class.work.voice').ctx) as ReturnType<typeof voiceEditor>;
    await settle();
    expect(vm.canAddPicture).toBe(true);
    vm.imgUpload({ data: { url: '/p9.png' } });
    expect(vm.canAddPicture).toBe(false);
    vm.removeImg(vm.pictures[0]);
    expect(vm.canAddPicture).toBe(true);
  });
});
