/*
 * Checks that the product library offers its operations under the right module name, and that a
 * bar code cannot change the shape of the address it is put into.
 */
import { expect, it } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { ProductLibSvc } from './index';

const api = useApi();

const NAMES = `getProductList getProductExhibition getProductDetail getProductCourseList getProductProjectList
  getProductCourseRates getPointId getCategoriesList addHits getProductByBarcode`.split(/\s+/);

it('offers every operation of its catalogue', () => {
  for (const name of NAMES) expect(typeof (ProductLibSvc as any)[name], name).toBe('function');
  expect(serviceModule('ProductLibSvc')).toBe('tovik.productLibrary');
});

// Unencoded, the "/" would add a path segment and the "?" would start a query; encoded they become
// %2F and %3F, and "=" becomes %3D.
it.each([
  ['a plain code', '6901234567892', '/product/6901234567892/detail'],
  ['a code holding "/" and "?"', 'A/1?x=2', '/product/A%2F1%3Fx%3D2/detail'],
])('looks a product up by %s as one path segment', async (_n, code, path) => {
  await ProductLibSvc.getProductByBarcode(code);
  expect(rel(api.last())).toBe(path);
  expect(api.last().query).toEqual({});
});
