/*
 * Shows a local PDF inside the app and falls back to a page with a button when the view reports an
 * error. The error handler sets a state flag that swaps the two pages; the button then passes the
 * path to another app, and the result of that attempt picks the message shown.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { File } from 'expo-file-system';
import { useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { TextStyles } from '../../ui/theme/style/text_styles';
import { WMSColors } from '../../ui/theme/style/wms_colors';
import type { PdfViewerProps } from './pdf_viewer';

/**
 * Android's own Intent flag value. It lets the receiving app read the content URI sent with the
 * intent.
 */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Hands the file to the system's PDF reader; false when none could take it. */
async function openInSystemViewer(path: string): Promise<boolean> {
  // A rejected launch or URL call ends in the catch and becomes false, so the button's handler
  // needs no error branch.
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

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : 'file://' + path;
}

/**
 * The document in a native PDF view below the app bar; should the view fail to read it, the
 * page offers the system's reader instead.
 */
export function PdfViewer({ path, title }: PdfViewerProps) {
  const [failed, setFailed] = useState(false);
  // Changes only the message. The button stays, and a later attempt that succeeds sets this back
  // to false.
  const [noReader, setNoReader] = useState(false);

  if (!failed) {
    return (
      <View style={styles.pdf} accessibilityLabel={title}>
        <Pdf
          source={{ uri: fileUri(path) }}
          style={styles.pdf}
          trustAllCerts={false}
          onError={() => setFailed(true)}
        />
      </View>
    );
  }
  return (
    <View style={styles.root} accessibilityLabel={title}>
      <Text style={TextStyles.ts_999999_15}>
        {noReader ? '没有可以打开PDF的应用' : '文档无法显示'}
      </Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => void openInSystemViewer(path).then((ok) => setNoReader(!ok))}
      >
        <Text style={styles.buttonText}>用其他应用打开</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: WMSColors.white },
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

// This twin's exports, checked against the interface.
void ({ PdfViewer } satisfies typeof import('./pdf_viewer'));
