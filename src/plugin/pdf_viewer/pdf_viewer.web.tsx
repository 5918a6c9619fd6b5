import type { PdfViewerProps } from './pdf_viewer';

// The browser's own PDF view: a plain frame (react-native-web renders through react-dom) that
// fills the area below the app bar.
const frameStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: '#FFFFFF',
} as const;

export function PdfViewer({ path, title }: PdfViewerProps) {
  return <iframe src={path} title={title} data-testid="pdf-frame" style={frameStyle} />;
}

// This twin's exports, checked against the interface.
void ({ PdfViewer } satisfies typeof import('./pdf_viewer'));
