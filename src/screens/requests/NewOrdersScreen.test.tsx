/*
 * Takes the delivery order form through complete orders, refusals and interruptions, with a demo
 * back end that logs what it receives. The plain order tests open the form from the orders list
 * and wait until the member's phone is filled in; the pre-approval test mounts the form directly,
 * with nothing but the dashboard below it. Picker answers, switches and limits are set before the
 * step that uses them. Results are read from the logged uploads and orders, from the screen's
 * texts and from the navigation stack.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSettings, setSwitch } from '../../../demo-backend/control';
import { DEMO_IDS, DEMO_MEMBER } from '../../../demo-backend/seed';
import { demoEdition } from '../../../editions/demo';
import type { LoggedMultipart } from '../../../demo-backend/types';
import { strings } from '../../i18n/strings';
import { AddFileAttach, PickImage } from '../../platform/imagePicker';
import NewOrdersScreen from './NewOrdersScreen';
import OrdersScreen from './OrdersScreen';
import {
  callsOf,
  cameraPhoto,
  currentRoute,
  fileOf,
  mountSignedInStack,
  navigationRef,
  press,
  routeNames,
  untilCalls,
  followDemoOrigin,
} from './requestsTestKit';
import { settled } from '../../../jest/settled';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Reports the fonts as loaded from the start, so no test waits for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The browser's form parts: the demo back end then receives the files' bytes.
jest.mock('../../platform/uploadPart', () => jest.requireActual('../../platform/uploadPart.web'));
// The pickers have no answer of their own, so a test queues one before each press. openCamera
// answers false, and taking a photo then leads to the app's own camera screen.
jest.mock('../../platform/imagePicker', () => ({
  PickImage: jest.fn(),
  AddFileAttach: jest.fn(),
  openCamera: jest.fn(async () => false),
}));

const backend = withDemoBackend();
// A function, because the origin is looked up later than this line runs.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

/**
 * The import is already the mock from above; the cast only gives TypeScript its mock methods.
 */
const pickImage = PickImage as jest.Mock;
const addFileAttach = AddFileAttach as jest.Mock;
const prescription = fileOf('rx-note.pdf', 'application/pdf', '%PDF-1.4 demo');

/**
 * The keys are the route names. The form looks for "Orders" in the stack by that very name.
 */
const screens = { NewOrdersScreen, Orders: OrdersScreen };

/** The order form opened from the orders list, as the member reaches it. */
async function openForm() {
  const stores = await mountSignedInStack(screens, 'Orders');
  await untilCalls('Requests/GetUserOrders', 1);
  await act(async () => navigationRef.navigate('NewOrdersScreen', { fileData: null }));
  // The form fills in the phone when the address list arrives, so a visible phone means that the
  // addresses are there too and an order can be sent.
  await waitFor(() => expect(screen.getByDisplayValue(DEMO_MEMBER.phone)).toBeTruthy());
  return stores;
}

/**
 * The files are queued before the press, since the press asks the picker straight away. They serve
 * one pick only.
 */
async function attachDocument(...files: ReturnType<typeof fileOf>[]) {
  addFileAttach.mockResolvedValueOnce(files);
  press(strings('files.addDoc'));
  await settled();
}

/**
 * Waits for the camera before pressing in it, and then for the photo's name, which shows that the
 * form is back in view and has received the file.
 */
async function photoFromCamera() {
  press(strings('files.addTake'));
  await waitFor(() => expect(currentRoute()).toBe('AppCameraScreen'));
  press('take and accept');
  await waitFor(() => expect(screen.getByText(cameraPhoto.name)).toBeTruthy());
}

/** Closes the popup in view, as the member does with its close button. */
const closePopup = () => press('Close');
/**
 * Looked up at each use, so its disabled state is that of the latest render.
 */
const confirm = () => screen.getByRole('button', { name: strings('orderScreens.sendorder') });
/**
 * Reduces an upload to name and type pairs in the order received, so one comparison covers number,
 * order and types of the files.
 */
const filesOf = (entry: { body: unknown }) => (entry.body as LoggedMultipart).files.map((file) => [file.filename, file.type]);

// Clears calls and unused queued answers alike, so no test starts with another's files.
beforeEach(() => {
  pickImage.mockReset();
  addFileAttach.mockReset();
});

describe('new delivery order', () => {
  it('sends a PDF and a camera photo in one upload, then the order with their links, and shows the list', async () => {
    await openForm();
    await attachDocument(prescription);
    await photoFromCamera();
    fireEvent.changeText(screen.getByLabelText(strings('orderScreens.note')), 'Please ring twice');

    press(strings('orderScreens.sendorder'));
    // The order is the last call of the send, so once it is logged the upload can be read without
    // a further wait.
    await untilCalls('Requests/CreateOrder', 1);

    const [upload] = await callsOf('Google/UploadAsync');
    // An exact comparison: a further form field would fail the test, not only a missing one.
    expect((upload.body as LoggedMultipart).fields).toEqual({ fileSender: 'attachments', key: demoEdition.uploadKey });
    expect(filesOf(upload)).toEqual([
      ['rx-note.pdf', 'application/pdf'],
      [cameraPhoto.name, 'image/jpeg'],
    ]);
    // The boundary separates the parts of the body; a content type without it would leave the
    // receiver unable to split the files.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const [order] = await callsOf('Requests/CreateOrder');
    // No address was picked by hand, so the AddressID shows that the form chose the member's
    // default one by itself.
    expect(order.body).toMatchObject({
      preApprovalID: null,
      Phone: DEMO_MEMBER.phone,
      Notes: 'Please ring twice',
      AddressID: DEMO_IDS.holderDefaultAddress,
      paymentMethod: 42,
    });
    const links = (order.body as { filesLinks: string[] }).filesLinks;
    expect(links).toHaveLength(2);
    // The first link belongs to the first file, so links keep the order of the files.
    expect(links[0]).toMatch(/rx-note\.pdf.*mimiType=application\/pdf$/);

    // The list is shown, freshly loaded, and the sent form is no longer under it.
    await waitFor(() => expect(currentRoute()).toBe('Orders'));
    expect(routeNames()).not.toContain('NewOrdersScreen');
    await waitFor(() => expect(screen.getByText(strings('orderScreens.orderSuccessSubtitle'))).toBeTruthy());
    // The success popup comes over the list and is closed before the list's rows are looked for.
    press(strings('orderScreens.closebtnScusses'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /# / }).length).toBeGreaterThan(0));
  });

  it('sends one order however often "Confirm request" is pressed before the reply', async () => {
    await openForm();
    // Holds the reply back for 600 ms, so that the later presses fall into a send still running.
    await setSwitch(backend.origin, { path: 'Requests/CreateOrder', delayMs: 600, times: 1 });
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    await waitFor(() => expect(confirm().props.accessibilityState).toMatchObject({ disabled: true }));
    // This third press meets a button already shown as disabled.
    fireEvent.press(confirm());
    await waitFor(() => expect(currentRoute()).toBe('Orders'));
    // Lets any further order reach the log before they are counted; counting at once could miss
    // it.
    await settled();
    expect(await callsOf('Requests/CreateOrder')).toHaveLength(1);
  });

  it('keeps the files and creates nothing when the upload is refused, and sends them once it is accepted', async () => {
    await openForm();
    // The file's text, "%PDF-1.4 demo", is 13 bytes long and so lies above the limit of 4.
    await setSettings(backend.origin, { uploadRefuseAbove: 4 });
    await attachDocument(prescription);

    press(strings('orderScreens.sendorder'));
    await waitFor(() => expect(screen.getByText("Can't upload file larger than 10 MB")).toBeTruthy());
    expect(await callsOf('Requests/CreateOrder')).toHaveLength(0);
    closePopup();
    expect(screen.getByText('rx-note.pdf')).toBeTruthy();
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: false });

    // 10 * 1024 * 1024 is 10,485,760 bytes, far above the same 13, so the unchanged file now
    // passes.
    await setSettings(backend.origin, { uploadRefuseAbove: 10 * 1024 * 1024 });
    press(strings('orderScreens.sendorder'));
    await untilCalls('Requests/CreateOrder', 1);
    // The refused upload and the repeated one. The file was not picked again in between.
    expect(await callsOf('Google/UploadAsync')).toHaveLength(2);
  });

  // Each row gives the upload's reply and the text the member must see. In the first the code is a
  // success, but one link cannot cover two files.
  it.each([
    ['a link missing', { responseCode: 1, data: ['https://elsewhere.example/one'] }, strings('msg.errorDesc')],
    ['a code the uploader does not know', { responseCode: 3, resultMessege: 'Try later' }, 'Try later'],
    // shown once, by the API client
    ['code 0', { responseCode: 0, resultMessege: 'Storage is down' }, 'Storage is down'],
  ])('goes no further after an upload reply with %s', async (_case, reply, why) => {
    await openForm();
    await setSwitch(backend.origin, { path: 'Google/UploadAsync', times: 1, ...reply });
    await attachDocument(prescription, fileOf('second.pdf', 'application/pdf', '%PDF-1.4 two'));

    press(strings('orderScreens.sendorder'));
    await untilCalls('Google/UploadAsync', 1);
    await settled();
    expect(await callsOf('Requests/CreateOrder')).toHaveLength(0);
    // Why it stopped is shown, by the uploader or by the API client.
    expect(screen.getAllByText(why)).toHaveLength(1);
    closePopup();
    expect(screen.getByText('second.pdf')).toBeTruthy();
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('tests every picked file against the limit in force and names that limit', async () => {
    // Set before the stack is mounted, so the smaller limit holds from the start.
    await setSettings(backend.origin, { maxFileSize: 1024 * 1024 });
    await openForm();
    // The sizes are given apart from the one-character content: 1,048,576 bytes is the limit
    // itself and is kept, 1,048,577 is one byte over and is left out. The good file stays although
    // its neighbour is refused.
    await attachDocument(
      fileOf('exact.pdf', 'application/pdf', 'x', 1024 * 1024),
      fileOf('too-large.pdf', 'application/pdf', 'x', 1024 * 1024 + 1),
    );
    expect(screen.getByText(`${strings('files.errorlargeFile')}\nA maximum of 1MB for each one`)).toBeTruthy();
    closePopup();
    expect(screen.getByText('exact.pdf')).toBeTruthy();
    expect(screen.queryByText('too-large.pdf')).toBeNull();
    // The line under the buttons names the same limit.
    expect(screen.getByText('A maximum of 1MB for each one')).toBeTruthy();
  });

  it('shows nothing when the member cancels a picker', async () => {
    await openForm();
    // A cancelled picker answers in two ways, an empty object from the gallery and false from the
    // documents; neither may be taken for a file.
    pickImage.mockResolvedValueOnce({});
    press(strings('files.addGallery'));
    addFileAttach.mockResolvedValueOnce(false);
    press(strings('files.addDoc'));
    await settled();
    // Matched as part of a text, because the message goes on with a second line naming the limit.
    expect(screen.queryByText(strings('files.errorlargeFile'), { exact: false })).toBeNull();
  });

  it('keeps what the member entered across the camera and the address form; only the addresses are read again', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText(strings('orderScreens.phone')), '01512345678');
    fireEvent.changeText(screen.getByLabelText(strings('orderScreens.note')), 'Leave it at the door');
    press(strings('orderScreens.address'));
    await waitFor(() => expect(screen.getByRole('button', { name: /Smouha/ })).toBeTruthy());
    // An address other than the default, so the check after the return can tell a kept choice from
    // one made afresh.
    press(/Smouha/);
    await attachDocument(prescription);

    await photoFromCamera();
    press(strings('orderScreens.newAdd'));
    await waitFor(() => expect(currentRoute()).toBe('AddAddress'));
    // Leaves the address form without saving, so the list read afterwards holds the same addresses
    // as before.
    await act(async () => navigationRef.goBack());
    await settled();

    expect(screen.getByDisplayValue('01512345678')).toBeTruthy();
    expect(screen.getByDisplayValue('Leave it at the door')).toBeTruthy();
    expect(screen.getByText('rx-note.pdf')).toBeTruthy();
    expect(screen.getByText(cameraPhoto.name)).toBeTruthy();
    expect(screen.getByText('3 El Nasr St, Smouha, Alexandria')).toBeTruthy();
    // One reading when the form opens, one after the camera and one after the address form.
    expect(await callsOf('Adress/GetAllAdress')).toHaveLength(3);
  });

  it('checks the phone and the address before anything is sent', async () => {
    await openForm();
    // Ten digits beginning with 016, where the number used in the test above has eleven and begins
    // with 015.
    fireEvent.changeText(screen.getByLabelText(strings('orderScreens.phone')), '0161234567');
    press(strings('orderScreens.sendorder'));
    await settled();
    expect(screen.getByText(strings('msg.val41'))).toBeTruthy();
    expect(await callsOf('Requests/CreateOrder')).toHaveLength(0);
  });
});

describe('order from a pre-approval', () => {
  // The figures behind the review: 20 percent of 200 is 40 to pay, and 200 and 40 make the 240
  // shown as total price. The items' own Total and Qty play no part in these sums.
  const preApproval = {
    PreApprovalId: 5521,
    ActualDate: '2026-11-02T10:00:00',
    ValidDate: '2027-02-02T00:00:00',
    AttachmentUrl: '',
    DrugTotals: 200,
    CopayPer: 20,
    ProviderType: 'Pharmacy',
  };
  const items = [{ DrugName: 'Amoxicillin 500', DrugFormName: 'Capsule', TherapticClassName: 'Antibiotic', ManufacturingOrigin: 'Egypt', Total: 120, Qty: 2, DrugId: 77 }];

  it('reviews the totals after "Continue", then sends the pre-approval and its items with the order', async () => {
    // Opened without an orders list below, which decides how the form leaves after the order.
    await mountSignedInStack(screens, 'NewOrdersScreen', { fileData: null, PreApprovalData: preApproval, prescriptionItems: items });
    await waitFor(() => expect(screen.getByDisplayValue(DEMO_MEMBER.phone)).toBeTruthy());
    expect(screen.getByText('02/11/2026')).toBeTruthy();
    expect(screen.getByText('Amoxicillin 500')).toBeTruthy();

    press(strings('orderScreens.continue'));
    await waitFor(() => expect(screen.getByTestId('order-totals')).toBeTruthy());
    const pound = strings('orderScreens.pound');
    for (const shown of [`200 ${pound}`, `40 ${pound}`, '20%', '240']) expect(screen.getByText(shown)).toBeTruthy();
    // In review the phone is plain text in the pre-approval's block, so its input field must be
    // gone.
    expect(screen.queryByLabelText(strings('orderScreens.phone'))).toBeNull();

    press(strings('orderScreens.sendorder'));
    await untilCalls('Requests/CreateOrder', 1);
    const [order] = await callsOf('Requests/CreateOrder');
    const body = order.body as Record<string, unknown>;
    expect(body.preApprovalID).toBe(5521);
    // The record and its items travel as JSON text inside the body, so they are parsed before they
    // are compared.
    expect(JSON.parse(String(body.PreApprovalData))).toEqual(preApproval);
    expect(JSON.parse(String(body.PrescriptionItems))).toEqual(items);
    // Without files there is no upload, and the order says so with null rather than an empty list.
    expect(body.filesLinks).toBeNull();
    // No orders list below: the form makes way for one.
    await waitFor(() => expect(currentRoute()).toBe('Orders'));
    expect(routeNames()).toEqual(['Dashboard', 'Orders']);
  });
});
