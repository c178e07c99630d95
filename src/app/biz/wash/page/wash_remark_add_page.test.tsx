/*
 * Runs the shared remark page cases against the laundry remark page, giving them its two paths,
 * the expected request body and the result flags.
 */
import { describeRemarkPage } from '../widgets/remark_page_cases';
import { WashRemarkAddPage } from './wash_remark_add_page';

describeRemarkPage({
  name: 'laundry',
  page: (params) => <WashRemarkAddPage params={params} />,
  tagPath: 'api/clean/wash/getRemarkTagEnum',
  path: 'scene/addRemark',
  body: (content, remarkTag, code) => ({
    content,
    remarkTag,
    serviceOrderCode: code,
    ucid: '2000417',
    proUserName: '王师傅',
  }),
  flags: ['washRemarkAdd', 'washRemarkContent'],
  noCode: null,
});
