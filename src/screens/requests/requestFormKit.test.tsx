/*
 * Renders the small pieces the request forms are built from: the attachment row, the confirm popup
 * and the chooser of attachment sources. Each is given mock callbacks, and the tests check what it
 * shows and what it calls. The chooser is tested twice, on its own for the buttons it offers and
 * inside the popup provider's sheet for what a press leaves open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import AppText from '../../components/AppText';
import { AttachmentSourceChooser, type AttachmentSourceChooserProps } from '../../components/AttachmentSourceChooser';
import { PopupProvider } from '../../components/PopupProvider';
import { strings } from '../../i18n/strings';
import type { PickedFile } from '../../platform/pickedFile';
import { usePopup } from '../../services/PopupContext';
import { AttachmentItem, shortFileName } from './AttachmentItem';
import { ConfirmPopup } from './ConfirmPopup';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Each call builds a new object, so two files of the same name are equal in value but not
 * identical.
 */
const picked = (name: string, type: string): PickedFile => ({ uri: `file:///${name}`, name, type, size: 1 });

describe('attachment row', () => {
  // The names sit on both sides of the limit: 14 characters stay whole, 15 are shortened. The
  // short form is the first 11 characters, a dot and the last 5, so "report-2024.pdf" gives
  // "report-2024" + "." + "4.pdf", which is longer than the name itself.
  it.each([
    ['report-2024.pd', 'report-2024.pd'],
    ['report-2024.pdf', 'report-2024.4.pdf'],
    ['medicalreport2024.pdf', 'medicalrepo.4.pdf'],
  ])('shows %s as %s', (name, shown) => {
    expect(shortFileName(name)).toBe(shown);
  });

  it('removes this very record; another of the same name stays', () => {
    const first = picked('scan.jpg', 'image/jpeg');
    const twin = picked('scan.jpg', 'image/jpeg');
    const setAttachments = jest.fn();
    render(<AttachmentItem attachments={first} attachmentsList={[first, twin]} setAttachments={setAttachments} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove scan.jpg' }));
    expect(setAttachments).toHaveBeenCalledWith([twin]);
    // The two records are equal in value, so the check above would also pass if the wrong one had
    // been removed. Only identity tells them apart.
    expect(setAttachments.mock.calls[0][0][0]).toBe(twin);
  });

  it.each([
    ['application/pdf', 'pdf-icon'],
    ['image/jpeg', 'picture-icon'],
    [undefined, 'picture-icon'],
  ])('a file of type %s gets the %s', (type, icon) => {
    // The name ends in .pdf in every row, so the icon can only follow from the type. The cast lets
    // the undefined row through the compiler.
    const file = { ...picked('a.pdf', 'x'), type: type as string };
    render(<AttachmentItem attachments={file} attachmentsList={[file]} setAttachments={jest.fn()} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });
});

describe('confirm popup', () => {
  it('shows no title line when the title is empty and leaves closing to its caller', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<ConfirmPopup desc="Save this e-mail?" onConfirm={onConfirm} onCancel={onCancel} />);
    // The description and the two button labels: no title line.
    expect(screen.UNSAFE_getAllByType(AppText)).toHaveLength(3);
    expect(screen.UNSAFE_getAllByType(AppText)[0].props.children).toBe('Save this e-mail?');
    fireEvent.press(screen.getByRole('button', { name: strings('chat.yes') }));
    fireEvent.press(screen.getByRole('button', { name: strings('chat.no') }));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    // Both buttons have been pressed by now and the text is still there: the popup calls back but
    // does not take itself away.
    expect(screen.getByText('Save this e-mail?')).toBeTruthy();
  });
});

describe('attachment sources', () => {
  // Collects the labels in the order they are rendered, so comparing the arrays checks the order
  // as well as the set.
  const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  it.each([
    ['the profile editor', { isAllowPDF: false }, ['files.addTake', 'files.addGallery'] as const],
    ['the comment thread', {}, ['files.addDoc', 'files.addTake', 'files.addGallery'] as const],
    ['the chat composer', { isMedical: true }, ['files.addDoc', 'files.addTake', 'files.addGallery', 'files.myFiles'] as const],
  ])('offers %s its sources in order', (_case, props, keys) => {
    render(
      <PopupProvider>
        <AttachmentSourceChooser {...props} />
      </PopupProvider>,
    );
    // The rows differ only by props: isAllowPDF false takes the document source away, and
    // isMedical adds the medical files at the end.
    expect(labels()).toEqual(keys.map((key) => strings(key)));
  });

  // The chooser as the screens show it: in the bottom sheet.
  function InSheet(props: AttachmentSourceChooserProps) {
    const { showPopupPage } = usePopup();
    // The test creates the InSheet element once, so props stays the same object when the provider
    // renders again, and the effect does not open the sheet a second time for that reason.
    useEffect(() => showPopupPage(strings('files.addAttach'), <AttachmentSourceChooser isMedical {...props} />), [showPopupPage, props]);
    return null;
  }

  it.each([
    ['a document', 'files.addDoc', '_onFilePic', false],
    ['the camera', 'files.addTake', '_handleOpenCamera', false],
    ['the gallery', 'files.addGallery', '_handePickupImage', false],
    ['the medical files, which replace the sheet with their list themselves', 'files.myFiles', '_getMedical', true],
  ] as const)('%s: the source is asked once; the sheet stays only for the medical files', async (_case, key, prop, sheetStays) => {
    // Only the source under test is passed, under the prop name given in the row; isMedical comes
    // from InSheet, so the medical files button exists in each row.
    const source = jest.fn();
    render(
      <PopupProvider>
        <InSheet {...{ [prop]: source }} />
      </PopupProvider>,
    );
    // The sheet is filled from an effect, so the button is awaited and not read straight after
    // render.
    const button = await screen.findByRole('button', { name: strings(key) });
    await act(async () => fireEvent.press(button));
    expect(source).toHaveBeenCalledTimes(1);
    // The camera button stands for the whole sheet, since the chooser offers it in each variant
    // above.
    expect(screen.queryByRole('button', { name: strings('files.addTake') }) !== null).toBe(sheetStays);
  });
});
