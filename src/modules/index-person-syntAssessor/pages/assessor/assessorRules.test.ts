import { describe, expect, it } from 'vitest';
import {
  appraisalType, applySynthPack, applySynthPick, newAssessorForm, noticeStr, removeFromForm, schemeNeedsConfirm, synthRefusal, synthStartMs,
  type SynthPack,
} from './assessorRules';

const ASSESSED_CERT: SynthPack = { id: 9511, launch_con: { get_certificate: 1, certificate: { id: 9061 }, teacher_get_certificate: 0 } };
const ASSESSOR_CERT: SynthPack = { id: 9512, launch_con: { get_certificate: 0, teacher_get_certificate: 1, teacher_certificate: [{ id: 9062 }, { id: 9063 }] } };
const PLAIN: SynthPack = { id: 9513, launch_con: { get_certificate: 0, teacher_get_certificate: 0 } };

function filled() {
  const f = newAssessorForm();
  f.teacher = { id: 3001, display: '吕娟' };
  applySynthPick(f, 'learners', [{ id: 2005, display: '周晓芸' }, { id: 3030, display: '丁强' }]);
  applySynthPick(f, 'cc', [{ id: 3004, display: '肖杰' }]);
  return f;
}

describe('the assessment form', () => {
  it.each([
    ['no certificate: everyone stays', PLAIN, [3001, [2005, 3030], undefined, []]],
    ['the assessed need one: they go', ASSESSED_CERT, [3001, [], 9061, []]],
    ['assessors need one: the assessor and the assessed go', ASSESSOR_CERT, [undefined, [], undefined, [9062, 9063]]],
  ])('a pack with %s', (_, pack, [teacher, learners, cert, teacherCerts]) => {
    const f = filled();
    applySynthPack(f, pack, { name: '门店店长综合鉴定', desc: '' });
    expect([f.teacher.id, f.learners, f.certification_id, f.teacher_certify_id]).toEqual([teacher, learners, cert, teacherCerts]);
    expect(f.cc).toEqual([3004]);
  });

  it('a pack names an untitled form and keeps a title typed; the next pack clears the certificates of the last', () => {
    const f = newAssessorForm();
    applySynthPack(f, ASSESSOR_CERT, { name: '督导综合鉴定' });
    expect(f.title).toBe('督导综合鉴定');
    f.title = '华东区督导鉴定';
    applySynthPack(f, PLAIN, { name: '新店开业综合鉴定' });
    expect([f.title, f.template.name, f.learning_id, f.teacher_certify_id]).toEqual(['华东区督导鉴定', '新店开业综合鉴定', 9513, []]);
  });

  it('another pack than the one chosen clears the assessor and the assessed; the same pack keeps them', () => {
    const f = filled();
    f.learning_id = PLAIN.id;
    applySynthPack(f, PLAIN, { name: '新店开业综合鉴定' });
    expect([f.teacher.id, f.learners]).toEqual([3001, [2005, 3030]]);
    applySynthPack(f, { ...PLAIN, id: 9514 }, { name: '门店店长综合鉴定' });
    expect([f.teacher.id, f.learners, f.learners_detail, f.cc]).toEqual([undefined, [], [], [3004]]);
  });

  it('a new assessor, picked or removed, clears the assessed', () => {
    const f = filled();
    applySynthPick(f, 'teacher', { id: 3002, display: '林霞' });
    expect([f.teacher.id, f.learners, f.learners_detail]).toEqual([3002, [], []]);
    const g = filled();
    removeFromForm(g, 3, 0);
    expect([g.teacher.id, g.learners]).toEqual([undefined, []]);
    const h = filled();
    removeFromForm(h, 1, 0);
    expect([h.learners, h.learners_detail.map((p) => p.display)]).toEqual([[3030], ['丁强']]);
  });

  it.each([
    ['nothing: the title first', {}, 'app:personcenter:assess:name:required'],
    ['a title', { title: 'x' }, 'app:personcenter:assess:template:required'],
    ['and a pack', { title: 'x', learning_id: 9511 }, 'app:personcenter:teach:teacher:required'],
    ['and an assessor', { title: 'x', learning_id: 9511, teacher: { id: 3001 } }, 'app:personcenter:assess:time:required'],
    ['and a start', { title: 'x', learning_id: 9511, teacher: { id: 3001 }, start_time: '2026-03-01 09:00:00' }, 'app:personcenter:teach:student:required'],
    ['and the assessed', { title: 'x', learning_id: 9511, teacher: { id: 3001 }, start_time: '2026-03-01 09:00:00', learners: [2005] }, null],
  ])('save checks in order: %s', (_, over, refusal) => {
    expect(synthRefusal({ ...newAssessorForm(), ...over })).toBe(refusal);
  });

  it('reads the start text as local time', () => {
    expect(synthStartMs('2026-03-01 09:30:00')).toBe(new Date(2026, 2, 1, 9, 30, 0).getTime());
    expect(synthStartMs('2026/03/01 09:30:00')).toBe(new Date(2026, 2, 1, 9, 30, 0).getTime());
    expect(synthStartMs(undefined)).toBe('');
  });
});

describe('the pack pick\'s confirm', () => {
  it.each([
    ['nothing chosen before', 0, ASSESSED_CERT, false],
    ['the same pack again', 9511, ASSESSED_CERT, false],
    ['another pack without certificates', 9511, PLAIN, false],
    ['another pack whose assessed need one', 9513, ASSESSED_CERT, true],
    ['another pack whose assessors need one', 9513, ASSESSOR_CERT, true],
  ])('%s', (_, before, pack, asks) => {
    expect(schemeNeedsConfirm(before, pack)).toBe(asks);
  });

  it('names the assessors too when they need a certificate', () => {
    expect([noticeStr(ASSESSOR_CERT), noticeStr(ASSESSED_CERT)]).toEqual(['导师和学员', '学员']);
  });
});

describe('the appraisal sheet\'s role', () => {
  it.each([
    ['the assessor while it runs', true, false, 1, 2],
    ['the assessor after the end', true, false, 2, 4],
    ['someone else', false, false, 1, 3],
    ['a copied person who is also the assessor', true, true, 1, 3],
  ])('%s', (_, isTeacher, isCc, status, type) => {
    expect(appraisalType(isTeacher, isCc, status)).toBe(type);
  });
});
