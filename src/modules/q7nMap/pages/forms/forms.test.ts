// @vitest-environment jsdom
// DOMPurify needs a faithful DOM: the saved description is cleaned.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { askDraft, painLeft, tasksList } from '../../components/handOver';
import { QnDevelopMapAddAskCtrl, isBlank } from './QnDevelopMapAddAskCtrl';
import { QnDevelopMapAddPainCtrl } from './QnDevelopMapAddPainCtrl';
import { QnDevelopMapSelectTasksCtrl } from './QnDevelopMapSelectTasksCtrl';

/**
 * The rows differ in task_type, and only the third has a type of its own, 7, which the picker test
 * expects in the entry it adds.
 */
const items = [
  { id: 1, task_id: 3101, task_type: 2, task_name: '订货计划' },
  { id: 2, task_id: 8601, task_type: 21, task_name: '面谈实操' },
  { id: 3, task_id: 9901, task_type: 5, task_name: '调研', type: 7 },
];

describe('the question form and its task picker', () => {
  // Stored drafts would leak from one test into the next, and the stubbed nav lets a test check
  // the moves without a router.
  beforeEach(() => {
    sessionStorage.clear();
    vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    vi.spyOn(nav, 'go').mockResolvedValue(undefined);
  });
  // The hand-over fields sit on the shared appScope, which restoring the mocks does not touch, so
  // they are emptied by hand.
  afterEach(() => {
    vi.restoreAllMocks();
    appScope.qnAskData = null;
    appScope.qnPainData = null;
  });

  // Of tasks 3101 and 8601 in the draft, 3101 is toggled off and 9901 on. The result keeps 8601
  // first and appends 9901, with title and content unchanged.
  it('the picker shows the draft\'s two tasks chosen, toggles by task id and hands the draft back', () => {
    tasksList().set(items);
    askDraft().set({ title: 't', content: 'c', related: [{ name: '订货计划', id: 3101, type: 1 }, { name: '面谈实操', id: 8601, type: 2 }] });
    const vm = QnDevelopMapSelectTasksCtrl(testScreen().ctx);
    expect(vm.items.map((i) => vm.chosen(i))).toEqual([true, true, false]);
    vm.toggle(vm.items[0]!);
    vm.toggle(vm.items[2]!);
    vm.confirm();
    expect(askDraft().get()).toEqual({ title: 't', content: 'c', related: [{ name: '面谈实操', id: 8601, type: 2 }, { name: '调研', id: 9901, type: 7 }] });
    expect(nav.back).toHaveBeenCalled();
  });

  // Entry empties the stored draft, so chooseTasks has to write it again. The second check proves
  // that it writes the edited title and the shortened task list, not the values first restored.
  it('restores and removes the draft on entry, and keeps what was typed for the picker', () => {
    askDraft().set({ title: '主题', content: '<p>描述</p>', related: [{ name: '订货计划', id: 3101, type: 1 }] });
    const vm = QnDevelopMapAddAskCtrl(testScreen().ctx);
    expect([vm.title, vm.content, vm.related.length]).toEqual(['主题', '<p>描述</p>', 1]);
    expect(askDraft().get()).toBeUndefined();
    vm.removeTask(3101);
    vm.title = '新主题';
    vm.chooseTasks();
    expect(askDraft().get()).toEqual({ title: '新主题', content: '<p>描述</p>', related: [] });
    expect(nav.go).toHaveBeenCalledWith('modalPage.qd_map.tasks');
  });

  // The second description is blank although it is not an empty string: without its tags and with
  // &nbsp; read as a space, trimming leaves nothing.
  it.each([
    ['no subject', '  ', '<p>x</p>', 'app:develop-map:ask:no_title'],
    ['a subject and no description', '主题', '<p> &nbsp;</p>', 'app:develop-map:ask:no_content'],
  ])('%s is refused and stays', (_l, title, content, key) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = QnDevelopMapAddAskCtrl(testScreen().ctx);
    // Assigning through the reactive object stands for typing into the form; save reads the same
    // fields.
    Object.assign(vm, { title, content });
    vm.save();
    expect(danger).toHaveBeenCalledWith(key);
    expect(appScope.qnAskData ?? null).toBeNull();
    expect(nav.back).not.toHaveBeenCalled();
  });

  // The title arrives trimmed and the image loses its onerror handler but keeps its src. A picture
  // alone counts as a description, while a lone line break does not.
  it('a saved question is handed over cleaned of scripts', () => {
    const vm = QnDevelopMapAddAskCtrl(testScreen().ctx);
    Object.assign(vm, { title: ' 主题 ', content: '<p>看图</p><img src="/a.png" onerror="alert(1)">' });
    vm.save();
    expect(appScope.qnAskData).toEqual({ title: '主题', content: '<p>看图</p><img src="/a.png">', related: [] });
    expect(nav.back).toHaveBeenCalled();
    expect([isBlank('<img src="/a.png">'), isBlank('<p><br></p>')]).toEqual([false, true]);
  });

  // A description without a pain point is refused. The kept pain point is given out once, so the
  // second opening after keep starts empty.
  it('the pain-point form refuses an empty one, hands over a full one, and opens again with one the page could not send', () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = QnDevelopMapAddPainCtrl(testScreen().ctx);
    vm.description = '说明';
    vm.save();
    expect(danger).toHaveBeenCalledWith('app:develop-map:pain:no_content');
    vm.content = '系统卡顿';
    vm.save();
    expect(appScope.qnPainData).toEqual({ content: '系统卡顿', description: '说明' });
    painLeft.keep({ content: '退货慢', description: '' });
    expect(QnDevelopMapAddPainCtrl(testScreen().ctx).content).toBe('退货慢');
    expect(QnDevelopMapAddPainCtrl(testScreen().ctx).content).toBe('');
  });
});
