/*
 * Feeds the shared toast queue from two entry points and draws whichever entry the queue holds as
 * current. The entry points differ only in position and duration. A call returns at once, and its
 * text waits behind those queued earlier. The queue's own timer moves to the next entry, and the
 * host redraws because it observes the queue.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useObserved } from '../../../util/use_observed';
import { toastQueue } from './toast_queue';

/** The centred toast, shown for 2 s. */
export const WMSToast = {
  show(message: string | null | undefined): void {
    toastQueue.enqueue(message, 'center', 2000);
  },
};

/** The bottom toast, shown for 3 s. */
export const BottomToast = {
  showToast(message: string | null | undefined): void {
    toastQueue.enqueue(message, 'bottom', 3000);
  },
};

/** Drawn at the root above every screen and dialog; lets touches through. */
export function ToastHost() {
  // Null while the queue is idle, so the whole layer is unmounted between bursts of toasts; a null
  // message still gives an entry, with empty text.
  const entry = useObserved(toastQueue);
  if (!entry) return null;
  const bottom = entry.position === 'bottom';
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, bottom ? styles.bottomLayer : styles.centerLayer]}
    >
      <View
        testID="toast"
        accessibilityRole="alert"
        style={[
          styles.box,
          { backgroundColor: bottom ? 'rgba(61,61,61,0.7)' : 'rgba(61,61,61,0.9)' },
        ]}
      >
        <Text style={styles.text}>{entry.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  centerLayer: { justifyContent: 'center', paddingVertical: 50 },
  bottomLayer: { justifyContent: 'flex-end', paddingBottom: 50 },
  box: {
    borderRadius: 25,
    paddingHorizontal: 24,
    paddingVertical: 12,
    minHeight: 44,
    minWidth: 48,
    maxWidth: '100%',
  },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
