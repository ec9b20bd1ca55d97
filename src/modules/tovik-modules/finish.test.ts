import { describe, expect, it } from 'vitest';
import { finishValues, FINISH_DEFAULTS } from './pages/finish/FinishPageController';

describe('the finish page values', () => {
  it.each([
    ['none: the defaults', {}, { ctrlType: 0, ...FINISH_DEFAULTS, goWhere: 'index' }],
    ['a feature’s failure with the way back', { ctrl_type: '2', show_icon: '1', show_icon_txt: '课程已下架', show_btn: '2', show_btn_txt: '返回' }, { ctrlType: 2, showIcon: 1, showIconTxt: '课程已下架', showBtn: 2, showBtnTxt: '返回', goWhere: 'index' }],
    ['ctrl_type 1 keeps the default texts and still goes where asked', { ctrl_type: 1, show_icon_txt: 'x', show_btn_txt: 'y', show_btn: 2, go_where: 'index.person' }, { ctrlType: 1, ...FINISH_DEFAULTS, goWhere: 'index.person' }],
    ['show_btn 2 as a number', { show_btn: 2 }, { showBtn: 2, showBtnTxt: '返回首页' }],
  ])('%s', (_n, params, expected) => {
    expect(finishValues(params)).toMatchObject(expected);
  });

  // A course's load failure passes its id too, but only a knowledge item's passes its apply state.
  it.each([
    ['a course that failed to load', { sourceId: '3108' }, false],
    ['a knowledge item not applied for', { sourceId: '3001', is_apply: '0' }, true],
    ['a knowledge item applied for', { sourceId: '3001', is_apply: 1 }, true],
    ['an apply state without an item', { is_apply: '0' }, false],
  ])('the application is offered for %s: %s', (_n, params, offered) => {
    expect(finishValues(params).canApply).toBe(offered);
  });
});
