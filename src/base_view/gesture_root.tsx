import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The root view above every screen that the gesture system needs. Metro picks
 * gesture_root.native.tsx (the gesture library's root) or gesture_root.web.tsx (a plain view);
 * this only types them.
 */
export declare const GestureRoot: ComponentType<{
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;
