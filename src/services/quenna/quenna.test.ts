/*
 * Covers the robot service in three parts: how the source number is chosen, what each request
 * carries, and how the service shares its hand-over fields with the small module. The source tests
 * fake the host through window and appScope, and the afterEach hook removes both marks so that no
 * case sees the host of the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appScope } from '@/core/appScope';
import { serviceModule } from '@/core/define';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { Quenna as handover } from './index';
import { questionSource, Quenna } from './service';

const api = useApi();
/**
 * Key order matters, since paging is compared as JSON text: pg(1, 100) gives
 * {"page":1,"itemsPerPage":100}.
 */
const pg = (page: number, n: number) => JSON.stringify({ page, itemsPerPage: n });

afterEach(() => {
  delete (window as { tovikBridge?: unknown }).tovikBridge;
  delete (appScope as { isWeixin?: boolean }).isWeixin;
});

describe('source', () => {
  // The last row fixes the precedence: with both marks present the bridge is asked first, so the
  // answer is 1, not 2.
  it.each([
    ['a plain browser', false, false, 3],
    ['WeChat', false, true, 2],
    ['the app', true, false, 1],
    ['the app inside WeChat', true, true, 1],
  ])('%s', (_l, bridge, weixin, source) => {
    if (bridge) (window as { tovikBridge?: unknown }).tovikBridge = { device: { platform: 'Android' }, on() {}, exec: () => Promise.resolve() };
    (appScope as { isWeixin?: boolean }).isWeixin = weixin;
    expect(questionSource()).toBe(source);
  });
});

describe('requests', () => {
  // Source is '3' throughout because the service works it out once, while it is being imported,
  // before a test has set a bridge or the WeChat mark.
  const cases: RequestCase[] = [
    ['an empty question is sent as ""', () => Quenna.getQa(), 'GET', '/intelligence/qa', { query: { question: '', source: '3' } }],
    ['history without paging asks 100', () => Quenna.getHistory(), 'GET', '/intelligence/history', { query: { keyword: '', source: '3', pg: pg(1, 100) } }],
    ['history of a page', () => Quenna.getHistory('', { page: 2, itemsPerPage: 200 }), 'GET', '/intelligence/history', { query: { keyword: '', source: '3', pg: pg(2, 200) } }],
    ['useful', () => Quenna.useFul(9, 1), 'POST', '/intelligence/9/useful', { body: { useful: 1 } }],
    ['common questions of every base', () => Quenna.moreQa({ page: 1, itemsPerPage: 20 }), 'GET', '/intelligence_qa/question', { query: { pg: pg(1, 20), kb_id: '0' } }],
    ['a handed-over question', () => Quenna.showDetailQa(4), 'GET', '/intelligence/answer', { query: { id: '4', question: '', source: '3' } }],
    ['allot', () => Quenna.dispatchQuestion(9, 12), 'POST', '/intelligenceCustomerService/allot', { body: { qa_id: 9, kb_id: 12 } }],
    ['a customer answer', () => Quenna.answerQuestion(9, { type: 1 }), 'POST', '/intelligenceCustomerService/customerAnswer', { body: { qa_id: 9, record: { type: 1 } } }],
  ];
  itSendsRequests(api, cases);
});

it('registers in the module `.Quenna`', () => {
  expect(serviceModule('Quenna')).toBe('tovik.Quenna');
});

// Writes through one object and reads through the other, in both directions, so a copied field
// instead of an accessor would fail.
it('the hand-over fields are the small module the home page sets', () => {
  handover.question_id = 7;
  expect(Quenna.question_id).toBe(7);
  Quenna.setQa = '年假';
  expect(handover.setQa).toBe('年假');
  // Both modules live on after the test, so the fields go back to their starting values.
  Quenna.question_id = null;
  Quenna.setQa = '';
});
