/*
 * Checks the self-registration rules by passing hand-made fields and user records straight to them
 * and comparing what comes back. The user records build on the one startUser returns, so a case
 * names just what departs from an untouched form. No screen or server takes part; the
 * compiled-pattern cache inside literalPattern is the one state carried from case to case.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildRecord, firstProblem, literalPattern, reviewed, startUser, usernameIndex, type RegField } from './registration';

/**
 * Required and empty by default, so field('姓名') alone already fails firstProblem; name equals
 * label unless extra overrides it.
 */
const field = (label: string, extra: Partial<RegField> = {}): RegField => ({ name: label, label, required: true, value: '', ...extra });

describe('registration rules', () => {
  it.each([
    ['an empty required name', [field('姓名')], {}, ['user:info:required', { name: '姓名' }]],
    ['an empty optional name', [field('姓名', { required: false })], {}, null],
    ['a position still on its placeholder', [field('岗位', { value: '请选择您所在的岗位' })], {}, ['user:info:required', { name: '岗位' }]],
    ['a chosen position', [field('岗位')], { jobFlag: true, jobId: 7 }, null],
    ['a department never chosen', [field('部门', { value: 'x' })], {}, ['user:info:required', { name: '部门' }]],
    ['a gender, never checked', [field('性别')], {}, null],
    ['five digits against 1 and ten digits', [field('用户名', { value: '12345', pattern: '/^1\\d{10}$/' })], {}, ['用户名输入不合法']],
    ['eleven digits against it', [field('用户名', { value: '13800000000', pattern: '/^1\\d{10}$/' })], {}, null],
    ['an ID number in lower case under the flag i', [field('身份证验证', { value: '11010519491231002x', pattern: '/^\\d{17}[\\dX]$/i' })], {}, null],
    ['an ID number in lower case without it', [field('身份证验证', { value: '11010519491231002x', pattern: '/^\\d{17}[\\dX]$/' })], {}, ['身份证验证输入不合法']],
    ['a pattern on a field the table does not check', [field('邮箱', { value: 'x', pattern: '/^\\d+$/' })], {}, null],
    ['the first failure in form order', [field('姓名', { value: '张三' }), field('邮箱'), field('生日')], {}, ['user:info:required', { name: '邮箱' }]],
  ])('%s', (_n, fields, user, problem) => {
    // The row's choices go over the start record, whose flags are all false. A chosen 岗位 passes
    // through jobFlag although its value is still empty.
    expect(firstProblem(fields, { ...startUser('demo'), ...user })).toEqual(problem);
  });

  it.each([
    ['no literal', '^1\\d{10}$'],
    ['does not compile', '/(/'],
  ])('a pattern that is %s is skipped and logged, blocking no one', (_n, pattern) => {
    // Spy before the pattern's first use: literalPattern caches the null per text and logs once,
    // so the firstProblem call below adds no second log.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(literalPattern(pattern)).toBeNull();
    expect(firstProblem([field('用户名', { value: 'anything', pattern })], startUser('demo'))).toBeNull();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('sends per label: the ids of the choices, the gender as a word, the rest as typed', () => {
    // 性别 is named sex here to show that the label picks the value while the name becomes the
    // record's key.
    const fields = [field('部门'), field('岗位'), field('职级'), field('性别', { name: 'sex' }), field('生日', { value: '1990-05-01' }), field('学历', { value: '本科' })];
    const user = { ...startUser('demo'), deptId: 11, jobId: 22, rankId: 33 };
    expect(buildRecord(fields, user)).toEqual({ 部门: 11, 岗位: 22, 职级: 33, sex: '男', 生日: '1990-05-01', 学历: '本科' });
    expect(buildRecord(fields, { ...user, gender: 0 }).sex).toBe('女');
  });

  it('an untouched gender sends what the list shows chosen', () => {
    expect(buildRecord([field('性别')], startUser('demo'))).toEqual({ 性别: '男' });
  });

  it.each([
    [['姓名', '用户名', '邮箱', '手机号', '生日'], 3],
    [['手机号', '用户名'], 1],
    [['姓名'], -1],
  ])('of %j the SMS goes to field %i', (labels, at) => {
    // The last match wins: in the first row 用户名 at 1 is overtaken by 手机号 at 3.
    expect(usernameIndex(labels.map((l) => field(l)))).toBe(at);
  });

  it.each([
    ['demo', 'demo', true],
    ['demo', 'test01', false],
    ['skelmar', 'skelmar', false],
    ['qabtu', 'x', false],
  ])('edition %s, company %s: reviewed %s', (scope, code, yes) => {
    expect(reviewed(scope, code)).toBe(yes);
  });
});
