// The business headlines: subscribed keywords and their articles.
import { defineService, GET, POST } from '@/core/define';
import { HomeSvc } from '@/services/home';

export const businessHeadlineRows = {
  getMyHeadlines: GET('/headline/subscribeV2', 'is_all'),
  subscribeHeadlines: POST('/headline/subscribeV2', 'keywords', { send: (a) => ({ data: a.keywords }) }),
  getArticleList: GET('/headline/articleV2', 'keyword, pg', { send: (a) => ({ category: a.keyword, pg: a.pg }) }),
};

export const BusinessHeadlines = defineService('tovik.BusinessHeadlines', 'BusinessHeadlines', businessHeadlineRows, () => ({ headlineLink: HomeSvc.headlineLink }));
