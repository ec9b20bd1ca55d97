import { describe, expect, it } from 'vitest';
import { caseActions, draftOfTask } from './CaseTaskCtrls';

describe('what the case task page offers', () => {
  it.each([
    ['no case', undefined, 1, { add: true, explain: false, editDelete: false, submit: false, resubmit: false }],
    ['awaiting review', 0, 1, { add: false, explain: false, editDelete: false, submit: false, resubmit: true }],
    ['passed', 1, 1, { add: false, explain: false, editDelete: false, submit: false, resubmit: false }],
    ['not passed, the reason required', 2, 1, { add: false, explain: true, editDelete: false, submit: false, resubmit: true }],
    ['not passed, no reason required', 2, 0, { add: false, explain: false, editDelete: false, submit: false, resubmit: true }],
    ['a draft', 3, 0, { add: false, explain: false, editDelete: true, submit: true, resubmit: false }],
    ['passed at last', 4, 1, { add: false, explain: false, editDelete: false, submit: false, resubmit: false }],
  ])('%s', (_name, audit, required, want) => {
    expect(caseActions(audit, required)).toEqual(want);
  });
});

describe('the draft the add screen takes up', () => {
  it.each([
    ['a case draft of this task', { source: 1, source_id: 8204, title: '盘点' }, true],
    ['a case draft of another task', { source: 1, source_id: 8203, title: '盘点' }, false],
    ['the homework authoring draft', { title: '门店陈列作业', submit_setting: {} }, false],
    ['nothing', null, false],
  ])('%s', (_name, draft, taken) => {
    expect(draftOfTask(draft, '8204') !== null).toBe(taken);
  });
});
