import { nextTurn } from '../../../test/settle';
import { PortRegistry, ReceivePort } from './port_registry';

// The registry is shared by the whole module, so a name left behind would make the next
// registration fail.
afterEach(() => {
  PortRegistry.removePortNameMapping('p');
});

test('a taken name is refused until it is removed', () => {
  const first = new ReceivePort<number>();
  const second = new ReceivePort<number>();
  expect(PortRegistry.registerPortWithName(first.sendPort, 'p')).toBe(true);
  expect(PortRegistry.registerPortWithName(second.sendPort, 'p')).toBe(false);
  expect(PortRegistry.lookupPortByName('p')).toBe(first.sendPort);
  expect(PortRegistry.removePortNameMapping('p')).toBe(true);
  expect(PortRegistry.lookupPortByName('p')).toBeNull();
  expect(PortRegistry.removePortNameMapping('p')).toBe(false);
  expect(PortRegistry.registerPortWithName(second.sendPort, 'p')).toBe(true);
  expect(PortRegistry.lookupPortByName('p')).toBe(second.sendPort);
});

test('messages arrive after the send returns, in the order sent, and not once closed', async () => {
  const port = new ReceivePort<number>();
  const got: number[] = [];
  port.listen((n) => got.push(n));
  port.sendPort.send(1);
  port.sendPort.send(2);
  expect(got).toEqual([]);
  await nextTurn();
  expect(got).toEqual([1, 2]);
  port.sendPort.send(3);
  port.close();
  await nextTurn();
  expect(got).toEqual([1, 2]);
});
