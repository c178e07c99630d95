/*
 * Runs the shared remark page cases against the apartment page, supplying its two paths, its
 * request body and the result keys it must answer with.
 */
import { describeRemarkPage } from '@app/biz/wash/widgets/remark_page_cases';
import { ShopRemarkAddPage } from './shop_remark_add_page';

describeRemarkPage({
  name: 'apartment',
  page: (params) => <ShopRemarkAddPage params={params} />,
  tagPath: 'api/apartment/order/server/remarkTag',
  path: 'api/apartment/order/server/addRemark',
  // Spells out the expected keys independently of the page, so renaming one in the page's `body`
  // fails the cases.
  body: (content, remarkTag, code) => ({ remarkContent: content, remarkTag, serviceOrderCode: code }),
  flags: ['shopRemarkAdd', 'shopRemarkContent'],
  noCode: '',
});
