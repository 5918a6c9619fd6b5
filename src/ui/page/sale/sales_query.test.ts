import { SalesQuery } from './sales_query';

const pending = { ...emptyDates(), orderStatusList: [0] };
function emptyDates() {
  return { beginCreateDate: '', endCreateDate: '', beginFinishDate: '', endFinishDate: '' };
}

test('a later page of a list asks with what its page 0 asked, whatever was set meanwhile', () => {
  const query = new SalesQuery(0);
  const body = (list: 'in' | 'out', pageNum: number) =>
    JSON.parse(query.pageBody(list, pageNum, 10));

  // The outbound list loaded without conditions; then "待审核" and a search were set for inbound.
  body('out', 0);
  query.setParams(pending);
  query.setMobileSearch('RK2405');
  expect(body('in', 0)).toEqual({ ...pending, pageNum: 0, pageSize: 10, mobileSearch: 'RK2405' });

  expect(body('out', 1)).toEqual({ pageNum: 1, pageSize: 10, mobileSearch: '' });
  query.setParams({});
  query.setMobileSearch('');
  expect(body('in', 2)).toEqual({ ...pending, pageNum: 2, pageSize: 10, mobileSearch: 'RK2405' });
  // A new page 0 starts from the conditions as they are now.
  expect(body('out', 0)).toEqual({ pageNum: 0, pageSize: 10, mobileSearch: '' });
  expect(body('in', 0)).toEqual({ pageNum: 0, pageSize: 10, mobileSearch: '' });
});
