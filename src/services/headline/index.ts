// The company information list and the headline package's categories, articles and detail.
import { defineService, GET } from '@/core/define';

export const headlineRows = {
  getInfoList: GET('/information/all/list', 'pg'),
  getTitleBar: GET('/headline/h5/category'),
  getList: GET('/headline/h5/getArticle', 'category, page'),
  getDetail: GET('/headline/h5/articleDetail', 'id'),
};

export const HeadlineSvc = defineService('tovik.headline', 'HeadlineSvc', headlineRows);
