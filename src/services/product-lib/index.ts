// The product library: lists and categories, a product's page with its courses and projects,
// the showcase, and look-up by bar code.
import { defineService, GET, POST } from '@/core/define';

export const ProductLibSvc = defineService('tovik.productLibrary', 'ProductLibSvc', {
  getProductList:        POST('/products', 'pg, filters'),
  getProductExhibition:  GET('/product/presentation/set'),
  getProductDetail:      GET('/product/(:id)', 'id'),
  getProductCourseList:  POST('/product/(:product_id)/courses', 'product_id, pg'),
  getProductProjectList: GET('/product/project/student', 'product_id'),
  getProductCourseRates: POST('/learning/log/courses/rate', 'learning_ids'),
  getPointId:            GET('/public/(:public_id)/get/circle/id', 'public_id'),
  getCategoriesList:     GET('/product/categories/list', 'keyword, pg'),
  addHits:               POST('/product/(:id)/add/hits', 'id'),
  // A scanned code is outside input: encoded, so it stays one path segment.
  getProductByBarcode:   GET('/product/(:code)/detail', 'code'),
});
