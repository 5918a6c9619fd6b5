/*
 * Shows a document from a path and title handed over as route parameters. The parameters are
 * checked first, then the title goes to the bar and the path to the viewer.
 */
import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WMSAppBar } from '../../../base_view/wms_app_bar';
import { PdfViewer } from '../../../plugin/pdf_viewer/pdf_viewer';
import { WMSColors } from '../../theme/style/wms_colors';
import type { PdfArguments } from './pdf_arguments';

/**
 * Route parameters are untyped at run time, so a missing or non-string member becomes an empty
 * string instead of reaching the viewer.
 */
function readArguments(params: unknown): PdfArguments {
  const p = (params ?? {}) as Partial<Record<keyof PdfArguments, unknown>>;
  return {
    path: typeof p.path === 'string' ? p.path : '',
    title: typeof p.title === 'string' ? p.title : '',
  };
}

/** One of the two bundled documents, under its own title; the viewer covers all below the bar. */
export function PDFPage() {
  const route = useRoute();
  const { path, title } = readArguments(route.params);
  // The path doubles as the key, so another path mounts a fresh viewer. An empty path mounts none.
  return (
    <View style={styles.root}>
      <WMSAppBar titleName={title} />
      <View style={styles.body}>
        <ActivityIndicator color={WMSColors.chargeBlue} />
        {path !== '' ? <PdfViewer key={path} path={path} title={title} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
