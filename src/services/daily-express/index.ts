// The daily express: issues by newest or most read, and an issue's staged contents.
import { defineService, GET } from '@/core/define';

export const dailyExpressRows = {
  getExpressList: GET('/news/h5', 'sort, pg'),
  getExpressDetail: GET('/news/h5/(:id)', 'id', { send: ['id'] }),
  getExpressStageList: GET('/news/stage', 'id, pg', { send: (a) => ({ news_id: a.id, pg: a.pg }) }),
};

export const DailyExpressSvc = defineService('tovik.DailyExpress', 'DailyExpressSvc', dailyExpressRows);
