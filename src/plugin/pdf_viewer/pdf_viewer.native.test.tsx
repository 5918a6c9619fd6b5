/*
 * Renders the native viewer with the PDF library mocked, then follows it from the document view to
 * the fallback page after a load error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PdfViewer } from './pdf_viewer.native';

// The mock prints the URI it receives as text, and a press on it calls onError, so the test can
// trigger a read failure at will.
jest.mock('react-native-pdf', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function MockPdf(props: { source: { uri: string }; onError: (e: unknown) => void }) {
    return (
      <MockText testID="pdf" onPress={() => props.onError(new Error('unreadable'))}>
        {props.source.uri}
      </MockText>
    );
  };
});

test('shows the local file in the native view, and offers another reader when it fails', () => {
  render(<PdfViewer path="/data/docs/privacy.pdf" title="隐私政策" />);
  expect(screen.getByTestId('pdf')).toHaveTextContent('file:///data/docs/privacy.pdf');
  fireEvent.press(screen.getByTestId('pdf'));
  expect(screen.getByText('文档无法显示')).toBeTruthy();
  expect(screen.getByRole('button', { name: '用其他应用打开' })).toBeTruthy();
});
