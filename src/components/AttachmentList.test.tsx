/*
 * Exercises the attachments list inside the real popup provider, and the picture view on its own.
 * A small helper component captures the popup store, through which each list is opened as a screen
 * would open it. Navigation is a bare dispatch mock, so the tests read the action sent rather than
 * a screen change.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { openURL } from '../platform/linkOpener';
import { FILE_STORE_URL } from '../services/appConfig';
import { usePopup, type PopupStore } from '../services/PopupContext';
import { PopupProvider } from './PopupProvider';
import { strings } from '../i18n/strings';
import { AttachmentList } from './AttachmentList';
import { ImageAttachmentView } from './ImageAttachmentView';

// Every font is reported as loaded, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../platform/linkOpener', () => ({ openURL: jest.fn(async () => true) }));

/**
 * Taken from the configuration, so the sample links stay inside the file store whatever address it
 * has.
 */
const store = new URL(FILE_STORE_URL).origin;
/**
 * Split at "&", the third piece is "mimiType=application/pdf", which makes this a PDF. `short`
 * below has only two pieces and so is listed as an image.
 */
const pdf = `${store}/files/uploads/1/invoice.pdf?alt=media&size=9&mimiType=application/pdf`;
const png = `${store}/files/uploads/2/scan.png?alt=media&size=9&mimiType=image/png`;
const short = `${store}/files/uploads/3/x?alt=media&size=9`;
/**
 * Shaped like a stored picture in everything but its host, so only the host can be what disables
 * it.
 */
const foreign = 'https://elsewhere.example/files/a?alt=media&size=9&mimiType=image/png';

const dispatch = jest.fn();
const navigation = { dispatch } as unknown as NavigationProp<ParamListBase>;
const stores: { popup: PopupStore | null } = { popup: null };
const popupStore = () => stores.popup as PopupStore;

function Opener() {
  const popup = usePopup();
  // Without a dependency list the effect runs after every render, so the captured store shows the
  // current `LoaderState` rather than the first.
  useEffect(() => {
    stores.popup = popup;
  });
  return null;
}

function openList(links: string[], title?: string) {
  render(
    <PopupProvider>
      <Opener />
    </PopupProvider>,
  );
  act(() => popupStore().showPopup(<AttachmentList data={links.map((AttachmentLink) => ({ AttachmentLink }))} navigation={navigation} title={title} />));
}

/**
 * The anchored pattern leaves out other buttons, such as the popup's "Close", and matches
 * single-digit positions only.
 */
const rows = () => screen.queryAllByRole('button', { name: /^(PDF|Image) \d$/ });

// The mock is shared, and a later test reads `mock.calls[0]`, which must be that test's own first
// call.
beforeEach(() => dispatch.mockReset());

describe('attachments popup', () => {
  it('lists each link as PDF or Image by its third "&" piece, in order', () => {
    openList([pdf, png, short]);
    expect(screen.getByText(strings('files.attach'))).toBeTruthy();
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['PDF 1', 'Image 2', 'Image 3']);
  });

  it('opens a PDF in the "PDF" screen with the list\'s title and closes the popup', () => {
    openList([pdf], 'Approval Requests');
    fireEvent.press(rows()[0]);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'PDF', params: { source: pdf, title: 'Approval Requests' } }) }),
    );
    expect(popupStore().LoaderState.visible).toBe(false);
  });

  it('shows a picture in the picture popup; closing it shows the list again, whose PDF keeps the title', () => {
    openList([png, pdf], 'Approval Requests');
    fireEvent.press(rows()[0]);
    expect(screen.getByTestId('attachment-picture').props.source).toEqual({ uri: png });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // This second press works only if closing the picture has brought the list back.
    fireEvent.press(rows()[1]);
    expect(dispatch.mock.calls[0][0].payload.params).toEqual({ source: pdf, title: 'Approval Requests' });
  });

  it('opens nothing for a link outside the file store', () => {
    openList([foreign]);
    expect(rows()[0].props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(rows()[0]);
    expect(screen.queryByTestId('attachment-picture')).toBeNull();
  });
});

describe('picture popup', () => {
  it('hands a stored picture to the system from its download button', () => {
    render(<ImageAttachmentView uri={png} />);
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(openURL).toHaveBeenCalledWith(png);
  });

  // The second row allows downloading, so the link's origin alone must remove the button.
  it.each([
    ['without download', png, false],
    ['for a link from elsewhere', foreign, true],
  ])('shows no download button %s', (_case, uri, allowDownload) => {
    render(<ImageAttachmentView uri={uri} allowDownload={allowDownload} />);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });
});
