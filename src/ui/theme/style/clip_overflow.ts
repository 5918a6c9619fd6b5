import { Platform, type ViewStyle } from 'react-native';

/**
 * Clips what overflows a box that moves its content by transforms (a pager's strip, a stepper's
 * sliding parts). In the browser "hidden" still lets the box scroll, and focusing a button or a
 * field inside makes the browser scroll it to bring that into view, shifting the content aside;
 * "clip" allows no scrolling at all.
 */
export const clipOverflow = (
  Platform.OS === 'web' ? { overflow: 'clip' } : { overflow: 'hidden' }
) as ViewStyle;
