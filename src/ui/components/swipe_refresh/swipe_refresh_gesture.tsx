import type { ComponentType, ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import type { ComposedGesture, GestureType } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';

/** What the pull gesture reads and moves, and whom it tells. */
export interface PullGestureInput {
  /** How far the header is pulled out. */
  pull: SharedValue<number>;
  /** The content's scroll offset and its largest one, as the list last reported them. */
  scrollY: SharedValue<number>;
  maxScroll: SharedValue<number>;
  /** Whether a drag may pull the header out now. */
  pullable: SharedValue<boolean>;
  /** The user started pulling the header out. */
  onDragStart(): void;
  /** The user let go (or pushed the header back) with the header pulled out this far. */
  onRelease(extent: number): void;
  /** Moves the content to an offset, without animating. */
  scrollContentTo(y: number): void;
  /** A drag began that must not end in a click on the rows. */
  onDragged(): void;
  /** A drag went on towards the end while the content was at its end; once per drag. */
  onPushOn(): void;
}

export type PullScrollComponent = ComponentType<ScrollViewProps & { ref?: Ref<ScrollView> }>;

export interface PullGesture {
  gesture: GestureType | ComposedGesture;
  /** Whether a layout that cannot refresh still needs the gesture to scroll its content. */
  neededWithoutRefresh: boolean;
  /** Whether the content stops scrolling while the header is pulled out. */
  pinsWhilePulling: boolean;
  /** Stops a scroll that the gesture set going, before the layout scrolls by code. */
  stopScroll(): void;
  /** Puts around the content what its scroll views need. */
  provide(content: ReactNode): ReactNode;
  /** The scroll view of plain content. */
  ScrollComponent: PullScrollComponent;
  /** The scroll view a list is built on; undefined where the list's own serves. */
  listScrollComponent: PullScrollComponent | undefined;
}

/**
 * The drag that pulls the header out. Metro picks swipe_refresh_gesture.native.tsx (the scroll
 * view scrolls itself and the pull runs beside it) or swipe_refresh_gesture.web.tsx (one drag
 * scrolls the content and pulls the header); this only types them.
 */
export declare function usePullGesture(input: PullGestureInput): PullGesture;
