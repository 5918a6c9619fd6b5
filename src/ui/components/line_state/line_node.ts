import type { TextStyle } from 'react-native';

/** Shared by every node of the timeline. */
export const LineStateMetrics = {
  dotSize: 19,
  haloSize: 29,
  lineWidth: 3,
  lineColor: '#D8D8D8',
  dateTextStyle: { color: '#999999', fontSize: 14 } as TextStyle,
  minRowHeight: 69,
  leftWidth: 100,
};

/** The look of one node of the timeline. */
export class LineStateStyle {
  bigNode = true;
  nodeColor = '#1D45BE';
  rightTextStyle: TextStyle = { color: '#333333', fontSize: 15, fontWeight: '700' };

  /** 29 with the halo, else 19. */
  get nodeSize(): number {
    return this.bigNode ? LineStateMetrics.haloSize : LineStateMetrics.dotSize;
  }

  get nodeBorderRadius(): number {
    return this.nodeSize / 2;
  }

  /** From the node's left edge to the line's left edge. */
  get linePadding(): number {
    return (this.nodeSize - LineStateMetrics.lineWidth) / 2;
  }
}

/** One step of the timeline: its date at the left, its status at the right. */
export class LineNode extends LineStateStyle {
  constructor(
    readonly operateDate: string,
    readonly wmsProcessStatus: string,
    style: Partial<Pick<LineStateStyle, 'bigNode' | 'nodeColor' | 'rightTextStyle'>> = {},
  ) {
    super();
    if (style.bigNode !== undefined) this.bigNode = style.bigNode;
    if (style.nodeColor !== undefined) this.nodeColor = style.nodeColor;
    if (style.rightTextStyle !== undefined) this.rightTextStyle = style.rightTextStyle;
  }
}

/** The largest node size among `nodes`; null for none. */
export function widestNode(nodes: readonly LineNode[]): number | null {
  if (nodes.length === 0) return null;
  return Math.max(...nodes.map((n) => n.nodeSize));
}

/** The gap before `node` that centres it in the column of the widest node. */
export function multiNodeOffset(widest: number | null, node: LineNode): number {
  return Math.max(0, ((widest ?? node.nodeSize) - node.nodeSize) / 2);
}

/** Where the connecting line of a row starts, from the row's left edge. */
export function lineOffset(widest: number | null, node: LineNode, leftWidth: number): number {
  const dateColumn = node.operateDate !== '' ? leftWidth : 0;
  return dateColumn + multiNodeOffset(widest, node) + node.linePadding;
}
