import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address. */
  source: string;
  /** Names the document for screen readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

export interface PdfViewAdapter {
  /** A PDF document drawn inside the app. */
  PdfView(props: PdfViewProps): ReactNode;
}
