/*
 * Sends bill ids through onGenerateRoute, a JSON round trip and billingIdOf, then checks that
 * unusable ids and a foreign route name give null.
 */
import { billingIdOf, onGenerateRoute } from './generated_route';
import { billDetailRoute } from './route_names';

// The navigator's state must survive JSON, which has no bigint: a 19-digit id travels as text.
test.each<[string, number | bigint]>([
  ['an id within 2^53', 880101],
  ['an id beyond 2^53', 9007199254740995n],
  ['a 19-digit id', 1234567890123456789n],
])('%s goes through the route as JSON and comes back exactly', (_label, id) => {
  const route = onGenerateRoute({ name: billDetailRoute, arguments: id })!;
  const carried = JSON.parse(JSON.stringify(route.params));
  // The type has to survive too: 880101 stays a number, while 9007199254740995n travels as its
  // digits and must come back as a bigint.
  expect(billingIdOf(carried)).toBe(id);
});

test.each<[string, unknown]>([
  ['no id', undefined],
  ['text that is no number', '88x'],
  ['a negative text', '-5'],
  ['a record', { id: 1 }],
])('a route with %s opens no bill', (_label, billingId) => {
  expect(billingIdOf({ billingId })).toBeNull();
});

test('no other name is generated', () => {
  expect(onGenerateRoute({ name: 'mainPageRoute', arguments: 1 })).toBeNull();
});
