/*
 * Checks the timeline's geometry helpers with worked numbers, then renders the component to see
 * that the same numbers reach the connecting lines. The rendered rows and lines are found by test
 * ids that end in the row index.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LineNode, lineOffset, multiNodeOffset, widestNode } from './line_node';
import { LineState } from './line_state';

const small = (date: string, status: string) => new LineNode(date, status, { bigNode: false });

// A small node's line sits (19 - 3) / 2 = 8 from its edge, so 100 + 8 = 108. Beside a big node it
// is first shifted by (29 - 19) / 2 = 5, giving 113, the same as the big node's 100 + 13. Without
// a date the 100 drops out: 5 + 8 = 13.
test.each<[string, LineNode[], number[], number[]]>([
  // name, nodes, gaps before each node, line offsets (from the row's left edge)
  [
    'three small nodes',
    [small('d1', 'a'), small('d2', 'b'), small('d3', 'c')],
    [0, 0, 0],
    [108, 108, 108],
  ],
  ['a big node among small ones', [new LineNode('d1', 'a'), small('d2', 'b')], [0, 5], [113, 113]],
  ['a step without a date', [small('', 'a'), new LineNode('d', 'b')], [5, 0], [13, 113]],
])('%s: gaps and line offsets keep every line under its node centre', (_n, nodes, gaps, lines) => {
  const widest = widestNode(nodes);
  expect(nodes.map((n) => multiNodeOffset(widest, n))).toEqual(gaps);
  expect(nodes.map((n) => lineOffset(widest, n, 100))).toEqual(lines);
});

test('node sizes follow the halo', () => {
  // With no style given a node is big, hence 29 and (29 - 3) / 2 = 13.
  expect(new LineNode('', '').nodeSize).toBe(29);
  expect(new LineNode('', '').linePadding).toBe(13);
  expect(small('', '').nodeBorderRadius).toBe(9.5);
  expect(widestNode([])).toBeNull();
});

test('lines join every row but the last, from below the node to the row bottom', () => {
  render(
    <LineState
      nodes={[small('09-01', '已下单'), small('09-02', '已审核'), small('09-03', '已出库')]}
    />,
  );
  expect(screen.getByText('已审核')).toBeTruthy();
  const first = StyleSheet.flatten(screen.getByTestId('line_state_line_0').props.style);
  expect(first).toMatchObject({
    left: 108,
    top: 19,
    bottom: 0,
    width: 3,
    backgroundColor: '#D8D8D8',
  });
  expect(screen.getByTestId('line_state_line_1')).toBeTruthy();
  // The third row is the last, so it has no next node to join.
  expect(screen.queryByTestId('line_state_line_2')).toBeNull();
});

test('empty texts leave out their columns; no nodes show no rows', () => {
  render(<LineState nodes={[small('', 'only status'), small('only date', '')]} />);
  expect(screen.getByText('only status')).toBeTruthy();
  expect(screen.getByText('only date')).toBeTruthy();
  screen.unmount();
  render(<LineState nodes={[]} />);
  expect(screen.queryByTestId('line_state_row_0')).toBeNull();
});
