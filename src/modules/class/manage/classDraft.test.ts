/*
 * Checks how a class draft moves between pages and what each save accepts. An entry function takes
 * a waiting draft first, whatever the id; without one, a real id means the server and no id means
 * new-class values. People picked elsewhere come back through chosenPeople and are appended to the
 * list they were picked for. Save functions return either a record ready to send or a message, so
 * cases narrow on ok or from before reading further.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  advancedEntry, advancedSave, chosenPeople, classEditData, classEditTime, creationEntry, creationSave, electiveChanged,
  excludeIds, groupSave, isSelectPart, labelSave, leaveForPicker, newClassRecord, offered, signTime, signUpEntry, signUpSave,
  toggleLabel, withOwnDepartment,
} from './classDraft';

// Cases such as "id 560 without a draft" hold only if no draft or picked people remain from an
// earlier case.
beforeEach(() => sessionStorage.clear());

describe('creation entry', () => {
  it('takes a draft, its time inputs and the picked administrators after the existing ones, and fetches nothing', () => {
    classEditData.set({ name: '新店长训练营', monitor: [{ id: 1, name: '王敏', type: 4 }] });
    classEditTime.set({ start: '2027-01-05 09:00', end: '2027-01-20 18:00' });
    // Picked people carry display, while administrators here carry name and type 4, so the merge
    // must convert: id 7 becomes { id: 7, name: '李强', type: 4 }, placed after id 1.
    chosenPeople.set([{ id: 7, display: '李强' }]);
    const e = creationEntry('12');
    expect(e.from).toBe('draft');
    // Only narrows the type for the lines below; the expectation above has already failed if the
    // entry is not a draft.
    if (e.from !== 'draft') return;
    expect(e.record.name).toBe('新店长训练营');
    expect(e.times).toEqual({ start: '2027-01-05 09:00', end: '2027-01-20 18:00' });
    expect(e.record.monitor).toEqual([{ id: 1, name: '王敏', type: 4 }, { id: 7, name: '李强', type: 4 }]);
    // Entry empties all three slots. A draft left behind would win over the server copy on the
    // next visit, and leftover people would be appended again.
    expect([classEditData.get(), classEditTime.get(), chosenPeople.get()]).toEqual([undefined, undefined, undefined]);
  });

  it('a draft handed back without time inputs shows its own start and end', () => {
    // Month 0 is January, and the Date constructor works in local time, so the expected text holds
    // in whatever time zone the tests run.
    classEditData.set({ id: 5901, name: '新店长训练营', start_time: new Date(2027, 0, 5, 9, 0).getTime(), end_time: new Date(2027, 0, 20, 18, 0).getTime(), monitor: [] });
    const e = creationEntry('5901');
    // If the entry is not a draft, the left side yields false, which fails toEqual instead of
    // skipping the check.
    expect(e.from === 'draft' && e.times).toEqual({ start: '2027-01-05 09:00', end: '2027-01-20 18:00' });
  });

  // The text '0' is truthy in JavaScript, yet it must count as no id, just like undefined and the
  // empty string.
  it.each([
    [undefined, 'new'],
    ['', 'new'],
    ['0', 'new'],
    ['560', 'server'],
  ])('id %s without a draft starts from %s', (id, from) => {
    expect(creationEntry(id).from).toBe(from);
  });

  it('a new class starts from the new-class values', () => {
    const r = newClassRecord('/cover.png');
    expect(r).toMatchObject({ simple_plan: 1, status: 1, class_type: 1, category: { id: 0, name: '默认分类' }, cover: '/cover.png', monitor: [] });
    const e = creationEntry(undefined);
    expect(e.from === 'new' && [e.record.is_default_cover, e.record.cover]).toEqual([1, 'static/assets/images/learn/class-default.png']);
  });

  // The employee's department only fills a gap: an organization already on the record stays, and
  // an employee without a department leaves it undefined.
  it.each([
    [{}, { department_name: '华东区', department_id: 5 }, { name: '华东区', id: 5 }],
    [{ organization: { id: 2, name: '培训部' } }, { department_name: '华东区', department_id: 5 }, { id: 2, name: '培训部' }],
    [{}, {}, undefined],
  ])('department of %j for employee %j', (record, employee, org) => {
    expect(withOwnDepartment(record, employee).organization).toEqual(org);
  });
});

describe('creation save', () => {
  const base = { name: '门店运营班', auto_certificate: 0, certificate: { id: 0, name: '' } };
  // Each row breaks one rule. A name of spaces counts as empty, a missing end gives the same
  // message as an end before the start, and 08:59 against 09:00 shows that one minute is enough to
  // fail.
  it.each([
    [{ ...base, name: '  ' }, '2027-01-05 09:00', '2027-01-06 09:00', 'app:class:name:input:required'],
    [base, '', '2027-01-06 09:00', 'app:class:start:time:required'],
    [base, '2027-01-05 09:00', '', 'app:class:start:time:limit'],
    [base, '2027-01-05 09:00', '2027-01-05 08:59', 'app:class:start:time:limit'],
    [{ ...base, auto_certificate: 1 }, '2027-01-05 09:00', '2027-01-06 09:00', '请选择证书'],
  ])('%j from %s to %s stops with %s', (record, start, end, message) => {
    expect(creationSave(record, { start, end })).toEqual({ ok: false, message });
  });

  it('an end equal to the start passes and both times go in as milliseconds of local time', () => {
    const r = creationSave(base, { start: '2027-01-05 09:00', end: '2027-01-05 09:00' });
    expect(r.ok).toBe(true);
    if (r.ok) expect([r.record.start_time, r.record.end_time]).toEqual([new Date(2027, 0, 5, 9, 0).getTime(), new Date(2027, 0, 5, 9, 0).getTime()]);
  });

  // The certificate is required only while auto_certificate is 1; at 0 the earlier choice stays in
  // the record.
  it('the certificate switch off again lets the save pass and keeps the last certificate', () => {
    const r = creationSave({ ...base, auto_certificate: 0, certificate: { id: 3, name: '门店管理证书' } }, { start: '2027-01-05 09:00', end: '2027-01-06 09:00' });
    expect(r.ok && r.record.certificate).toEqual({ id: 3, name: '门店管理证书' });
  });
});

describe('advanced settings', () => {
  it('a draft is taken and removed, and the picked people join the administrators with their names', () => {
    classEditData.set({ name: 'A', monitor: [{ id: 1, display: '王敏' }] });
    chosenPeople.set([{ id: 2, display: '李强' }]);
    const e = advancedEntry('9');
    expect(e.from).toBe('draft');
    // Unlike the creation entry, this merge leaves picked people in their display form, without
    // name or type.
    if (e.from !== 'server') expect(e.record.monitor).toEqual([{ id: 1, display: '王敏' }, { id: 2, display: '李强' }]);
    expect(classEditData.get()).toBeUndefined();
  });

  it.each([['9', 'server'], [undefined, 'new']])('without a draft, id %s starts from %s', (id, from) => {
    const e = advancedEntry(id);
    expect(e.from).toBe(from);
    if (e.from === 'new') expect(e.record.groups.map((g: { name: string }) => g.name)).toEqual(['课前预习', '课中学习', '课后复习']);
  });

  // With condition 3 every group takes the class start of 1000, replacing 5 and filling the
  // missing one. With condition 1 the groups keep what they had.
  it.each([
    [3, [1000, 1000]],
    [1, [5, undefined]],
  ])('unlock condition %s gives the groups %j', (unlock_con, starts) => {
    const out = advancedSave({ unlock_con, start_time: 1000, is_applicant: '1', groups: [{ name: 'a', start_time: 5 }, { name: 'b' }] });
    expect(out.groups.map((g: { start_time?: number }) => g.start_time)).toEqual(starts);
    // Switches are saved as numbers: the text '1' becomes 1 and the absent is_examine becomes 0.
    expect([out.is_applicant, out.is_examine]).toEqual([1, 0]);
  });
});

describe('enrolment settings', () => {
  it('people back from the picker go to the scope it was opened for, and the window typed before is kept', () => {
    // The true argument makes range the target of the trip, and the ids already in it, here 4, go
    // to excludeIds.
    leaveForPicker({ is_applicant: 1, range: [{ id: 4, type: 0, name: '周杰' }] }, true, { start: '2027-02-01 09:00', end: '' });
    expect(excludeIds.get()).toEqual([4]);
    chosenPeople.set([{ id: 5, display: '陈晨' }]);
    const e = signUpEntry();
    expect(e.record.range).toEqual([{ id: 4, type: 0, name: '周杰' }, { id: 5, type: 0, name: '陈晨' }]);
    expect(e.record.applied_range).toBeUndefined();
    expect(e.window).toEqual({ start: '2027-02-01 09:00', end: '' });
    // Target, window and people serve one return only; a stale target would send the next picked
    // people to the wrong scope.
    expect([chosenPeople.get(), isSelectPart.get(), signTime.get()]).toEqual([undefined, undefined, undefined]);
  });

  it('without a target the people go to those who may see the class', () => {
    classEditData.set({});
    chosenPeople.set([{ id: 5, display: '陈晨' }]);
    expect(signUpEntry().record.applied_range).toEqual([{ id: 5, type: 0, name: '陈晨' }]);
  });

  // Times are checked only when enrolment is open, so the closed row passes with both empty. An
  // end equal to the start is allowed.
  it.each([
    [false, '', '', { ok: true }],
    [true, '', '2027-01-02 09:00', { ok: false, message: 'app:class:start:time:required' }],
    [true, '2027-01-02 09:00', '2027-01-01 09:00', { ok: false, message: 'app:class:start:time:limit' }],
    [true, '2027-01-02 09:00', '2027-01-02 09:00', { ok: true }],
  ])('open %s from %s to %s', (open, start, end, want) => {
    const r = signUpSave({}, open, { start, end });
    expect(r).toMatchObject(want);
    if (r.ok) expect(r.record.is_applicant).toBe(open ? 1 : 0);
  });
});

describe('crowd labels', () => {
  const east = { id: 1, name: '华东区店长' };
  const north = { id: 2, name: '华北区店长' };
  it('the sheet hides the chosen labels and a tick toggles one', () => {
    expect(offered([east, north], [east])).toEqual([north]);
    expect(toggleLabel([east], north)).toEqual([east, north]);
    // The spread makes a new object, so removal must compare content such as the id, not the
    // reference.
    expect(toggleLabel([east, north], { ...east })).toEqual([north]);
  });

  it.each([
    ['add', true, [], { ok: false, message: 'app:class:add:crowd:label' }],
    ['del', true, [], { ok: false, message: 'app:class:reduce:crowd:label' }],
  ] as const)('%s rule on with no labels stops', (rule, on, labels, want) => {
    // The as const rows are readonly, so the labels are copied into a plain array for the call.
    expect(labelSave({}, rule, on, [...labels])).toEqual(want);
  });

  // Turning a rule off ignores the empty list passed in, so the stored labels and ids survive.
  // Turning del on derives del_groups [1, 2] from the labels, and the untouched add rule is saved
  // as 0.
  it('a rule turned off saves 0 and keeps its lists; a rule on keeps its label ids', () => {
    const off = labelSave({ is_add_group: 1, add_group_labels: [east], add_groups: [1] }, 'add', false, []);
    expect(off.ok && [off.record.is_add_group, off.record.add_group_labels, off.record.add_groups]).toEqual([0, [east], [1]]);
    const on = labelSave({}, 'del', true, [east, north]);
    expect(on.ok && [on.record.is_del_group, on.record.del_groups, on.record.is_add_group]).toEqual([1, [1, 2], 0]);
  });
});

describe('groups and the elective flag', () => {
  // A group start matters only under condition 3, where it is required and becomes local
  // milliseconds. Under condition 1 a typed start is dropped and saved as ''.
  it.each([
    ['', '', 0, { ok: false, message: 'app:class:input:group:name:required' }],
    ['课前预习', '', 3, { ok: false, message: 'app:class:input:group:start:time:required' }],
    ['课前预习', '2027-01-05 09:00', 1, { ok: true, start_time: '' }],
    ['课前预习', '2027-01-05 09:00', 3, { ok: true, start_time: new Date(2027, 0, 5, 9, 0).getTime() }],
  ])('name %j start %j unlock %s', (name, start, unlock, want) => {
    expect(groupSave(name, start, unlock)).toEqual(want);
  });

  // The address value is text, so 1 must equal '1', and a missing value counts as 0.
  it.each([
    [0, '0', false],
    [1, '1', false],
    [1, '0', true],
    [0, undefined, false],
  ])('chosen %s against the address %s changed: %s', (chosen, address, changed) => {
    expect(electiveChanged(chosen, address)).toBe(changed);
  });
});
