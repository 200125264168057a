import type { StyleProp, ViewStyle } from 'react-native';

// Fetches the viewer's code ahead of the first PDF it shows; never fails.
export type PreloadPdfViewer = () => Promise<void>;

// The phone's viewer of local PDF files: it loads and pages the file itself and reports what
// happens; what to do with the reports is the screen's affair.
export interface PdfProps {
  // A path of the app's file system, with or without "file://" in front.
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (numberOfPages: number, filePath: string) => void;
  onPageChanged?: (page: number, numberOfPages: number) => void;
  onError?: (error: unknown) => void;
  onPressLink?: (uri: string) => void;
}
