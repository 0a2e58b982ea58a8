import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewAdapter, PdfViewProps } from './pdfView.types';

export type { PdfViewProps };

/** A PDF document drawn by the phone's native PDF view. */
export function PdfView({ source, label, style }: PdfViewProps) {
  return (
    <View style={style} accessibilityLabel={label}>
      <Pdf
        source={{ uri: source, cache: true }}
        // Certificates that do not verify are not trusted.
        trustAllCerts={false}
        style={{ flex: 1 }}
        // A document that fails to load leaves the view empty; the download button still opens it.
        onError={() => undefined}
      />
    </View>
  );
}

// Typed against the surface both siblings share.
void ({ PdfView } satisfies PdfViewAdapter);
