/*
 * Checks the details screen against the demo back end: what it shows, what it asks for and what it
 * hands to the new order. openDetails mounts it with a record as the route parameter and waits for
 * both the medicines and the configuration. Forced replies and settings have to be in place before
 * that call, because the screen sends its request on first focus.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { act, screen, waitFor } from '@testing-library/react-native';

import { setSettings, setSwitch } from '../../../demo-backend/control';
import { settled } from '../../../jest/settled';
import { strings } from '../../i18n/strings';
import type { PreApprovalRecord } from './orderRecords';
import PreApprovalDetailsScreen from './PreApprovalDetailsScreen';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, navigationRef, press, untilCalls } from './requestsTestKit';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Only isLoaded is replaced; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
followDemoOrigin(() => backend.origin);
// Room for the mount and several waits on real requests.
jest.setTimeout(30_000);

/** A pre-approval as the pre-approvals list hands it over, with a field the app does not read. */
const preApproval = (id: number, over: Partial<PreApprovalRecord> = {}): PreApprovalRecord => ({
  PreApprovalId: id,
  ProviderType: 'Pharmacy',
  ActualDate: '2026-12-10T09:00:00',
  ValidDate: '2027-01-09T09:00:00',
  CopayPer: 10,
  CopayAmt: 23.25,
  DrugTotals: 232.5,
  ProviderNameAr: 'صيدليات سيف',
  ProviderNameEn: 'Seif Pharmacies',
  AttachmentUrl: '',
  ClaimBatch: 'B-77',
  ...over,
});

/**
 * A query, not a get, so a missing button gives null and can be asserted.
 */
const askDelivery = () => screen.queryByRole('button', { name: strings('approvalStack.askDelivery') });

async function openDetails(record: PreApprovalRecord) {
  await mountSignedInStack({ PreApprovalDetails: PreApprovalDetailsScreen }, 'PreApprovalDetails', { data: record });
  await untilCalls('Requests/GetPreApprovalDetails', 1);
  // The delivery button depends on the configuration. Without this wait, a press could come too
  // early, or a check for its absence could pass for the wrong reason.
  await untilCalls('ApplicationHelp/GetConfigs', 1);
  await settled();
}

describe('pre-approval details', () => {
  it('shows the pre-approval and its medicines, and hands both on whole to the order', async () => {
    const record = preApproval(5521);
    await openDetails(record);
    expect((await callsOf('Requests/GetPreApprovalDetails'))[0].body).toMatchObject({ PreApprovalID: 5521 });
    expect(screen.getByText(`${strings('orderScreens.preID')} 5521`)).toBeTruthy();
    // The date is shown day first: 2026-12-10 becomes 10/12/2026.
    expect(screen.getByText('10/12/2026')).toBeTruthy();
    expect(screen.getByText('09/01/2027')).toBeTruthy();
    expect(screen.getByText('Seif Pharmacies')).toBeTruthy();
    // The default record has an empty AttachmentUrl, so there is no paperclip.
    expect(screen.queryByRole('button', { name: strings('files.attach') })).toBeNull();
    expect(screen.getByText(strings('orderScreens.prescriptionItems'))).toBeTruthy();
    expect(screen.getByText('Augmentin 1 g')).toBeTruthy();
    expect(screen.getByText('Panadol Extra')).toBeTruthy();

    press(strings('approvalStack.askDelivery'));
    expect(currentRoute()).toBe('NewOrdersScreen');
    const params = navigationRef.getCurrentRoute()?.params as { PreApprovalData: unknown; prescriptionItems: Record<string, unknown>[] };
    // Compares the whole record, so ClaimBatch, which the screen does not show, must arrive too.
    expect(params.PreApprovalData).toEqual(record);
    // The items as the server sent them, fields the app does not show included.
    expect(params.prescriptionItems.map((item) => [item.DrugId, item.DrugName, item.Total])).toEqual([
      [70644, 'Augmentin 1 g', 142.5],
      [70755, 'Panadol Extra', 90],
    ]);

    // Back from the order, the medicines are read again.
    await act(async () => navigationRef.goBack());
    // The first focus made one request and the return makes the second.
    await untilCalls('Requests/GetPreApprovalDetails', 2);
  });

  // The two cases reach the same empty list differently: 5560 has no medicines to give, while 5521
  // has two, as the test above shows, so there the refusal alone keeps them away.
  it.each([
    ['lists no medicines', 5560, null],
    ['is refused', 5521, { responseCode: 0, resultMessege: 'Try later' }],
  ])('shows no medicines when the reply %s, and "Ask delivery" hands on none', async (_case, id, forced) => {
    // The forced refusal applies to one request, the one sent on first focus.
    if (forced) await setSwitch(backend.origin, { path: 'Requests/GetPreApprovalDetails', times: 1, ...forced });
    await openDetails(preApproval(id));
    if (forced) {
      expect(screen.getByText('Try later')).toBeTruthy();
      // The refusal's message is closed first, so that the delivery button can be reached.
      press('Close');
    }
    expect(screen.queryByText(strings('orderScreens.prescriptionItems'))).toBeNull();
    press(strings('approvalStack.askDelivery'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ prescriptionItems: [] });
  });

  it('opens the approval document from its paperclip', async () => {
    const link = `${backend.origin}/files/uploads/seed-approval-5521/approval-5521.png?alt=media&size=10&mimiType=image/png`;
    await openDetails(preApproval(5521, { AttachmentUrl: link }));
    press(strings('files.attach'));
    // The popup appears after the press, so its header is waited for.
    await waitFor(() => expect(screen.getByRole('header', { name: strings('files.attach') })).toBeTruthy());
  });

  it('offers no delivery while the insurer takes no orders', async () => {
    await setSettings(backend.origin, { flags: { allowOrders: false } });
    await openDetails(preApproval(5521));
    // The medicine on screen proves the page has loaded, so the missing button is due to the flag.
    expect(screen.getByText('Augmentin 1 g')).toBeTruthy();
    expect(askDelivery()).toBeNull();
  });
});
