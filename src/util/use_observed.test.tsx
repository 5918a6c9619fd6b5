/*
 * Emitter is driven directly, then useObserved through rendered views over a small model. A bump
 * changes the array in place and then notifies, which raises the version and makes subscribed
 * views compare their snapshots; draw counters show which ones rendered again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Emitter } from './emitter';
import { ChangeNotifier } from './observable';
import { useObserved } from './use_observed';

class Counter extends ChangeNotifier {
  counts = [0, 0];

  bump(index: number): void {
    this.counts[index] += 1;
    this.notifyChanged();
  }
}

describe('Emitter', () => {
  test('a listener that leaves while others are told is not told again; one added waits', () => {
    const emitter = new Emitter<string>();
    const heard: string[] = [];
    // Starts as a no-op because the first listener calls it but is subscribed before b exists.
    let leaveB = () => {};
    emitter.subscribe((e) => {
      heard.push('a:' + e);
      leaveB();
      emitter.subscribe((later) => heard.push('c:' + later));
    });
    leaveB = emitter.subscribe((e) => heard.push('b:' + e));
    // Emit walks a copy of a and b: a removes b, which is then skipped, and adds c, which the copy
    // lacks.
    emitter.emit('1');
    expect(heard).toEqual(['a:1']);
    emitter.clear();
    emitter.emit('2');
    expect(heard).toEqual(['a:1']);
  });
});

describe('useObserved', () => {
  test('a view follows its model, and one reading a part draws only when that part changes', () => {
    const model = new Counter();
    const draws = { whole: 0, first: 0 };
    function Whole() {
      useObserved(model);
      draws.whole += 1;
      return <Text>{model.counts.join(',')}</Text>;
    }
    function First() {
      const first = useObserved(model, () => model.counts[0]);
      draws.first += 1;
      return <Text>{'first ' + first}</Text>;
    }
    render(
      <>
        <Whole />
        <First />
      </>,
    );
    // Only counts[1] changes, so First reads 0 again and React skips its draw.
    act(() => model.bump(1));
    expect(screen.getByText('0,1')).toBeTruthy();
    expect(draws).toEqual({ whole: 2, first: 1 });
    act(() => model.bump(0));
    expect(screen.getByText('first 1')).toBeTruthy();
    expect(draws).toEqual({ whole: 3, first: 2 });
  });

  test('a view given no model yet reads nothing', () => {
    function None() {
      return <Text>{String(useObserved(null))}</Text>;
    }
    render(<None />);
    expect(screen.getByText('undefined')).toBeTruthy();
  });
});
