import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewAdapter, PdfViewProps } from './pdfView.types';

export type { PdfViewProps };

/** In the browser the document is shown by the browser's own PDF viewer, in a frame filling the view. */
export function PdfView({ source, label, style }: PdfViewProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        src: source,
        title: label ?? 'PDF',
        // No sandbox: the browser refuses to show a PDF in a sandboxed frame. Only the file store's links get here.
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 'none', position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

// Typed against the surface both siblings share.
void ({ PdfView } satisfies PdfViewAdapter);
