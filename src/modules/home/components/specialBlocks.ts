// The logic of the special home blocks: the column block's another group and the Q&A robot's
// question board.
import { reactive } from 'vue';
import { serverMoment } from '@/core/dates';
import { ENV } from '@/core/env';
import { HomeSvc } from '@/services/home';
import { Quenna } from '@/services/quenna';
import type { Block, Item } from './blocks';
import { go } from './links';

/** Another group of a block that draws its `list`; a failure changes nothing. */
export async function anotherGroupList(block: Block): Promise<void> {
  const res: { list?: Item[] } | undefined = await HomeSvc.getAnotherBlockContent(block.id, block.AppNewConfigStatus ? 1 : 0).catch(() => undefined);
  if (res) block.list = Array.isArray(res.list) ? res.list : [];
}

export const BUBBLE_ROWS = [3, 2, 3, 2];
const QUESTION_PAGE = { page: 1, itemsPerPage: 10 };

export function createQuestionBoard() {
  const state = reactive({ knowledgeList: [] as Array<{ id: unknown }>, knowledgeCount: 0, questions: [] as Item[] });
  const fixedBase = () => ENV.APP_SCOPE === 'plx';

  function ask(kbId: unknown): Promise<void> {
    return HomeSvc.getQuestionList(kbId, QUESTION_PAGE).then(
      (res) => void (state.questions = Array.isArray(res) ? res : (res?.list ?? [])),
      () => undefined,
    );
  }

  async function start(): Promise<void> {
    if (fixedBase()) return ask(0);
    const res = await HomeSvc.getKnowledgeList().catch(() => undefined);
    state.knowledgeList = Array.isArray(res) ? res : (res?.list ?? []);
    if (state.knowledgeList.length) await ask(state.knowledgeList[0].id);
  }

  /** The next knowledge base, round; one base stays. */
  function refresh(): Promise<void> {
    if (fixedBase()) return ask(0);
    if (state.knowledgeList.length < 2) return Promise.resolve();
    state.knowledgeCount = (state.knowledgeCount + 1) % state.knowledgeList.length;
    return ask(state.knowledgeList[state.knowledgeCount].id);
  }

  function goDetail(question: Item | undefined): void {
    if (!question) return;
    Quenna.question_id = question.id;
    go({ state: 'index.quenna' });
  }

  /** Ten bubbles in rows of 3, 2, 3 and 2; a bubble past the questions stays empty. */
  function rows(): Array<Array<{ at: number; question: Item | undefined }>> {
    let at = 0;
    return BUBBLE_ROWS.map((n) => Array.from({ length: n }, () => ({ at, question: state.questions[at++] })));
  }

  return { state, start, refresh, goDetail, rows };
}

/** A learning rate with two decimals at most. */
export const rateText = (rate: unknown) => String(Math.round((Number(rate) || 0) * 100) / 100);

/** "yyyy-MM-dd" of a time in ms or of a server's date text. */
export function dayText(v: unknown): string {
  if (v === null || v === undefined || v === '') return '';
  return serverMoment(v)?.format('YYYY-MM-DD') ?? String(v).slice(0, 10);
}
