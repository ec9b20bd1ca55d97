/*
 * Checks the detector that tells a screen's own Chinese from Chinese the server sent. One sample
 * answer is reduced to a set of texts, and each case compares a shown text with that set.
 */
import { describe, expect, it } from 'vitest';
import { clientChinese, stringsOf } from './chineseText';

/**
 * The code "demo" has no Chinese and is left out of the set.
 */
const server = stringsOf({
  data: { name: '华东区销售精英训练营（1）', list: [{ title: '开班典礼通知', desc: '<p>我们部门下个月有一批新人入职</p>' }], code: 'demo' },
  user: { display: '演示用户' },
});

describe('Chinese of the client in an English screen', () => {
  it('collects the Chinese texts of an answer at any depth', () => {
    expect([...server].sort()).toEqual(['<p>我们部门下个月有一批新人入职</p>', '华东区销售精英训练营（1）', '开班典礼通知', '演示用户'].sort());
  });

  // Taking out 演示用户 from 演示用户的班级 leaves 的班级, which no server text contains, so the whole text is
  // reported. A run of one mark is flagged even if a server text contains it.
  it.each([
    ['English only', 'Learning tasks', false],
    ['a server name as it is', '华东区销售精英训练营（1）', false],
    ['a server name inside English', 'Published: 开班典礼通知', false],
    ['part of server markup', '我们部门下个月', false],
    ['a list item of server markdown, its marks and all', '我们部门下个月有一批新人入职', false],
    ['two server texts in one line', '演示用户 · 开班典礼通知', false],
    ['a fixed text of the client', '我的课程', true],
    ['a Chinese comma around a server name', 'Welcome，演示用户', true],
    ['a unit after a number', '4.5分', true],
    ['a client word joined to a server name', '演示用户的班级', true],
    ['a single mark that happens to be in a server text', '新', true],
  ])('%s: %s', (_name, text, flagged) => {
    expect(clientChinese([text], server)).toEqual(flagged ? [text] : []);
  });

  it('lets the fixed texts the screens keep in every language pass', () => {
    expect(clientChinese(['上一个', '目录'], server, ['上一个', '目录'])).toEqual([]);
  });

  it('lists each offending text once', () => {
    // Texts are trimmed before they are collected, so the padded copy counts as a duplicate.
    expect(clientChinese(['我的课程', ' 我的课程 ', 'Courses'], server)).toEqual(['我的课程']);
  });
});
