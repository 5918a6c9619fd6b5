import { startActivityAsync } from 'expo-intent-launcher';
import { File } from 'expo-file-system';
import { useEffect, useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '../../ui/theme/style/text_styles';
import { WMSColors } from '../../ui/theme/style/wms_colors';
import type { PdfViewerProps } from './pdf_viewer';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Hands the file to the system's PDF reader; false when none could take it. */
async function openInSystemViewer(path: string): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      await startActivityAsync('android.intent.action.VIEW', {
        data: new File(path).contentUri,
        type: 'application/pdf',
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return true;
    }
    if (!(await Linking.canOpenURL(path))) return false;
    await Linking.openURL(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * No PDF view ships with the app's native libraries, so the document opens in the system reader
 * (Android's chosen PDF app, iOS's Quick Look through the file link); the page keeps a way back in.
 */
export function PdfViewer({ path, title }: PdfViewerProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    void openInSystemViewer(path).then((ok) => {
      if (live) setFailed(!ok);
    });
    return () => {
      live = false;
    };
  }, [path]);

  return (
    <View style={styles.root} accessibilityLabel={title}>
      <Text style={TextStyles.ts_999999_15}>
        {failed ? '没有可以打开PDF的应用' : '已在系统阅读器中打开'}
      </Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => void openInSystemViewer(path).then((ok) => setFailed(!ok))}
      >
        <Text style={styles.buttonText}>重新打开</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: WMSColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    marginTop: 16,
    paddingHorizontal: 20,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: WMSColors.mainBlue, fontSize: 14 },
});
