// The item list every repository screen shows, the points rule it names, and the way into an item.
import { reactive } from 'vue';
import { nav } from '@/core/nav';
import { PersonSvc } from '@/services/person';
import { catalogueList, type CatalogueOptions } from '@/modules/global/list/catalogueList';
import type { Page } from '@/modules/global/list/pagedList';
import { withIcons, type KnowledgeRow } from './kinds';

interface ItemsAnswer {
  lists?: { list?: KnowledgeRow[]; total?: unknown } | null;
  total?: unknown;
}

const totalOf = (a: unknown) => {
  const n = Number((a as ItemsAnswer | null)?.total ?? (a as ItemsAnswer | null)?.lists?.total);
  return Number.isFinite(n) ? n : undefined;
};

/** A paged list of knowledge items of `size` a page. */
export function itemList(size: number, ask: (pg: Page) => Promise<unknown>, opts: CatalogueOptions<KnowledgeRow> = {}) {
  return catalogueList<KnowledgeRow>(size, ask, { rows: (a) => withIcons((a as ItemsAnswer | null)?.lists?.list ?? []), total: totalOf, ...opts });
}

export interface ScoreRule {
  type: number | string;
  is_able: number | string;
  score?: number | string;
  action_no?: number | string;
}

/** The account's points rule for an action, {type 2, is_able 0} until (unless) it arrives. */
export function scoreRule(actionNo: number): ScoreRule {
  const rule = reactive<ScoreRule>({ type: 2, is_able: 0 });
  PersonSvc.getScoreSetting().then(
    (rules: unknown) => {
      const found = (Array.isArray(rules) ? rules : []).find((r: ScoreRule) => Number(r?.action_no) === actionNo);
      if (found) Object.assign(rule, found);
    },
    () => undefined,
  );
  return rule;
}

export const openItem = (row: Pick<KnowledgeRow, 'id'>) => void nav.go('modalPage.reposit.detail', { id: row.id }).catch(() => undefined);
