/*
 * Renders the PDF screen with its header, page frame, viewer and link opener replaced by stubs, so
 * the tests can read what reaches the viewer and what is handed to the system. The link check
 * itself is not mocked, so accepting and refusing a source run through the real code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { openURL } from '../platform/linkOpener';
import { FILE_STORE_URL } from '../services/appConfig';
import PdfScreen from './PdfScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../platform/linkOpener', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('./AppHeader', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppHeader: ({ title }: { title?: string | null }) => <Text testID="top-bar">{title ?? ''}</Text> };
});
jest.mock('./PageBackground', () => ({ PageBackground: ({ children }: { children: ReactNode }) => children }));
// The stub spreads its props onto a plain View, which lets a test read the source back from the
// element.
jest.mock('../platform/pdfView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PdfView: (props: { source: string }) => <View testID="pdf-viewer" {...props} /> };
});

/**
 * The origin is taken from the configured store address, so the link keeps matching when that
 * setting changes; only the path and query are fixed here.
 */
const stored = `${new URL(FILE_STORE_URL).origin}/files/uploads/9/invoice.pdf?alt=media&size=9&mimiType=application/pdf`;

/**
 * The screen reads only the route, so an empty navigation object is enough. Leaving params out
 * gives a route without any.
 */
function open(params?: { source?: string; title?: string }) {
  const props = { navigation: {}, route: { key: 'p', name: 'PDF', params } };
  render(<PdfScreen {...(props as unknown as Parameters<typeof PdfScreen>[0])} />);
}

describe('"PDF" screen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows a stored document with the title given, and hands it to the system from its download button', () => {
    open({ source: stored, title: 'Approval Requests' });
    expect(screen.getByTestId('pdf-viewer').props.source).toBe(stored);
    expect(screen.getByTestId('top-bar').props.children).toBe('Approval Requests');
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(openURL).toHaveBeenCalledWith(stored);
  });

  it('without a title shows the top bar without one', () => {
    open({ source: stored });
    expect(screen.getByTestId('top-bar').props.children).toBe('');
  });

  it('neither loads nor hands on a document from elsewhere', () => {
    // The query has the same three keys as the stored link, so this also shows that the query
    // alone does not get a document accepted.
    open({ source: 'https://elsewhere.example/a.pdf?alt=media&size=1&mimiType=application/pdf' });
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    // The button is drawn for a refused source too, so the press really runs and the refusal has
    // to come from the opening call.
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(openURL).not.toHaveBeenCalled();
  });
});
