// The rules of self-registration: which field means what by its label, what is sent, what is checked.

export interface RegField {
  name: string;
  label: string;
  required?: boolean | number;
  /** The text of a regular-expression literal: "/", the expression, "/", flags. */
  pattern?: string;
  scope_all?: unknown;
  value?: unknown;
  type?: string;
  options?: unknown;
  placeholder?: string;
  [key: string]: unknown;
}

/** What was chosen in the pickers and the gender list; the texts at start are placeholders. */
export interface RegUser {
  code: string;
  /** 1 "男", 0 "女"; the list shows "男" chosen, so the record starts there too. */
  gender: number;
  dept: string;
  deptId: unknown;
  jobName: string;
  jobId: unknown;
  rank: string;
  rankId: unknown;
  deptFlag: boolean;
  jobFlag: boolean;
  rankFlag: boolean;
}

export const DEPT = '部门';
export const JOB = '岗位';
export const RANK = '职级';
export const GENDER = '性别';
export const ID_NUMBER = '身份证验证';
export const USER_NAME = '用户名';
export const MOBILE = '手机号';
export const PASSWORD = '登录密码';
/** Fields whose filled value must also match the field's pattern. */
const PATTERNED = [USER_NAME, ID_NUMBER];

export function startUser(code: string, scope = ''): RegUser {
  return {
    code,
    gender: 1,
    dept: scope === 'oquv' ? '请选择您的具体门店' : '',
    deptId: -1,
    jobName: '请选择您所在的岗位',
    jobId: -1,
    rank: '请选择您的职级',
    rankId: -1,
    deptFlag: false,
    jobFlag: false,
    rankFlag: false,
  };
}

/** The last field labelled "用户名" or "手机号": the SMS code goes to its value. */
export function usernameIndex(fields: readonly RegField[]): number {
  let at = -1;
  fields.forEach((f, i) => {
    if (f.label === USER_NAME || f.label === MOBILE) at = i;
  });
  return at;
}

const literals = new Map<string, RegExp | null>();

/**
 * The server's pattern text compiled from its expression and flags, never run as code. A text that
 * is no literal or does not compile is skipped (logged), so a bad form blocks no one.
 */
export function literalPattern(text: string): RegExp | null {
  if (!literals.has(text)) {
    const m = /^\/(.*)\/([a-z]*)$/s.exec(text);
    let re: RegExp | null = null;
    if (!m) console.error(`A registration pattern is no regular-expression literal, skipped: ${text}`);
    else {
      try {
        re = new RegExp(m[1], m[2].replace(/[gy]/g, ''));
      } catch {
        console.error(`A registration pattern does not compile, skipped: ${text}`);
      }
    }
    literals.set(text, re);
  }
  return literals.get(text)!;
}

const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** The value sent for a field. */
function sentValue(f: RegField, user: RegUser): unknown {
  switch (f.label) {
    case GENDER:
      return user.gender === 1 ? '男' : '女';
    case DEPT:
      return user.deptId;
    case JOB:
      return user.jobId;
    case RANK:
      return user.rankId;
    default:
      return f.value;
  }
}

export function buildRecord(fields: readonly RegField[], user: RegUser): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const f of fields) record[f.name] = sentValue(f, user);
  return record;
}

/** The first failing required field in form order, as its toast: [key, params] or [text]. */
export function firstProblem(fields: readonly RegField[], user: RegUser): [string, Record<string, unknown>?] | null {
  for (const f of fields) {
    if (!f.required || f.label === GENDER) continue;
    const chosen = f.label === DEPT ? user.deptFlag : f.label === JOB ? user.jobFlag : f.label === RANK ? user.rankFlag : !empty(f.value);
    if (!chosen) return ['user:info:required', { name: f.label }];
    if (PATTERNED.includes(f.label) && f.pattern) {
      const re = literalPattern(String(f.pattern));
      if (re && !re.test(String(f.value))) return [`${f.label}输入不合法`];
    }
  }
  return null;
}

/** A field whose value is a secret: typed hidden and never kept in a store. */
export function isSecretField(f: RegField): boolean {
  return f.label === PASSWORD || f.type === 'password' || f.subtype === 'password';
}

/** Whether the submit control stays off: a required field has no value yet. */
export function anyRequiredEmpty(fields: readonly RegField[]): boolean {
  return fields.some((f) => f.required && empty(f.value));
}

/** Whether the company reviews new accounts before they may sign in. */
export function reviewed(scope: string, code: string): boolean {
  return !['qabtu', 'oskarvi', 'skelmar'].includes(scope) && code !== 'test01';
}

export const MOBILE_TARGET_RE = /^1\d{10}$/;
