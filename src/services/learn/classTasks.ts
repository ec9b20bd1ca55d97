// Class tasks made from items picked in the pickers, and one task saved after its editor.
import { POST, isEmptyArg, operation, type Ops } from '@/core/define';
import type { manageRows } from './manage';
import { sessionDraft } from '@/core/storage';

export type TaskRecord = Record<string, unknown>;
type Item = Record<string, any>;

/** The class task being edited, written by the class-management screens before a picker opens. */
export const groupTasksDraft = sessionDraft<TaskRecord>('group_tasks');

// An item's field counts whenever the item has it, even when it is null.
const has = (item: Item, key: string) => item != null && Object.prototype.hasOwnProperty.call(item, key);

function first(item: Item, keys: string[], fallback?: unknown): unknown {
  for (const k of keys) if (has(item, k)) return item[k];
  return fallback;
}

/**
 * Takes the item's fields as they are: a value taken without a fallback replaces the record's
 * own even when the item lacks it, and is then left out of the record sent.
 */
function take(record: TaskRecord, item: Item, keys: string[], from: string[] = keys): void {
  keys.forEach((k, i) => {
    record[k] = has(item, from[i]) ? item[from[i]] : undefined;
  });
}

/** A paper's time: its limit when it has one other than 0, else its number of questions. */
function paperStudyTime(item: Item): unknown {
  return has(item, 'limit_time') && Number(item.limit_time) !== 0 ? item.limit_time : item.question_total;
}

export function taskRecordFor(item: Item, task_type: unknown): TaskRecord {
  const code = Number(task_type);
  const r: TaskRecord = {
    task_id: first(item, ['id', 'task_id']),
    paper_id: 0,
    task_name: first(item, ['name', 'title', 'topic', 'task_name']),
    is_series: code === 2 && has(item, 'type') && Number(item.type) === 1 ? 1 : 0,
    task_study_time: 0,
    question_total: 0,
    is_test: 1,
    task_type,
    pass_line: 0,
    multi_vote: 1,
    open_answer: 1,
    test_num: 0,
    is_elective: first(item, ['is_elective'], 0),
    start_time: first(item, ['start_time'], ''),
    end_time: first(item, ['end_time'], ''),
    is_sign: first(item, ['is_sign'], 0),
    address: first(item, ['address'], ''),
    teacher_name: first(item, ['teacher_name'], ''),
    teacher: first(item, ['teacher'], -1),
  };
  // Absent scores are left out.
  take(r, item, ['total_score', 'pass_score']);
  switch (code) {
    case 1:
      r.task_study_time = first(item, ['period'], 3);
      break;
    case 2:
      r.task_study_time = first(item, ['duration'], 5);
      break;
    case 3:
      r.paper_id = first(item, ['id'], 0);
      r.task_study_time = paperStudyTime(item);
      r.pass_line = first(item, ['pass_line'], 60);
      r.test_num = first(item, ['re_exam'], 0);
      r.is_test = first(item, ['is_start'], 1);
      r.open_answer = first(item, ['is_publish'], 0);
      break;
    case 5:
      r.is_test = item?.is_start;
      break;
    case 6:
      take(r, item, ['multi_vote', 'is_test', 'open_answer'], ['is_repeat', 'is_open', 'is_show_result']);
      break;
    case 11:
      r.is_test = first(item, ['question_status'], 1);
      r.desc = first(item, ['desc'], 1);
      break;
  }
  return r;
}

/** Takes the editor's or picker's values into the edited task. */
export function applyEdit(task: TaskRecord, item: Item, task_type: unknown): TaskRecord {
  const r = { ...task };
  const it: Item = item ?? {};
  switch (Number(task_type)) {
    case 0:
      r.is_elective = has(it, 'is_elective') ? parseInt(String(it.is_elective), 10) : undefined;
      break;
    case 3:
      r.paper_id = first(it, ['id'], 0);
      r.task_name = first(it, ['title'], '');
      r.task_study_time = paperStudyTime(it);
      r.pass_line = first(it, ['pass_line'], 60);
      r.test_num = first(it, ['re_exam'], 0);
      r.is_test = first(it, ['is_start'], 1);
      r.open_answer = first(it, ['is_publish'], 0);
      break;
    case 4:
      take(r, it, ['task_name', 'start_time', 'end_time', 'address', 'teacher', 'teacher_name', 'is_sign']);
      break;
    case 5:
      r.task_name = first(it, ['title'], '');
      r.is_test = first(it, ['is_start'], 1);
      break;
    case 6:
      take(r, it, ['multi_vote', 'is_test', 'open_answer'], ['is_repeat', 'is_open', 'is_show_result']);
      break;
    case 7:
      take(r, it, ['total_score', 'pass_score']);
      r.task_name = first(it, ['title'], '');
      r.is_clear_progress = first(it, ['is_clear_progress'], 1);
      break;
  }
  return r;
}

const saveEditedTask = operation(
  POST('/learning/(:learning_id)/group/(:group_id)/edit_task', 'learning_id, group_id, record, type', { default: { type: 0 }, fixed: { is_edit: 1 } }),
);

type TaskOps = Pick<Ops<typeof manageRows>, 'addClassTask'>;

export function classTasks(svc: TaskOps) {
  function addTask(learning_id: unknown, group_id: unknown, items: Item[], task_type: unknown, type?: unknown): Promise<unknown> {
    const records = (items || []).map((item) => taskRecordFor(item, task_type));
    return svc.addClassTask(learning_id, group_id, records, isEmptyArg(type) ? 0 : type);
  }

  // task_id is not sent: the draft's record names the task.
  function changeRouteUpdateClass(learning_id: unknown, group_id: unknown, _task_id: unknown, item: Item, task_type: unknown, type?: unknown): Promise<unknown> {
    const task = groupTasksDraft.get();
    // The screens write the task before opening the editor; without it there is nothing to save.
    if (!task || typeof task !== 'object') return Promise.reject(undefined);
    return saveEditedTask(learning_id, group_id, [applyEdit(task, item, task_type)], type).then((data) => {
      // Only a saved edit ends the draft; a failed save keeps it for another try.
      groupTasksDraft.remove();
      return data;
    });
  }

  return { addTask, changeRouteUpdateClass };
}
