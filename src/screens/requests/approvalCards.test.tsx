/*
 * Checks what the approval and pre-approval cards show and where their presses lead. mount renders
 * a card with mock stores and a mock navigation; a test then reads the screen, the calls recorded
 * in the stores, the popup mock or the dispatched actions. Calls are answered by hand, so a test
 * controls when a reply arrives and what it holds. The dispatch mock is shared by the tests and
 * reset before each one, while the stores are made anew on each mount.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AttachmentList } from '../../components/AttachmentList';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { MockStoresProvider, mockStores, type MockStores } from '../home/homeMockStores';
import { ApprovalCard, PROVIDER_COLOUR } from './ApprovalCard';
import { approvalTitle, type ApprovalRecord } from './approvalRecords';
import type { PreApprovalRecord } from './orderRecords';
import { PreApprovalCard } from './PreApprovalCard';

// Only isLoaded is replaced, so code that asks whether a font is ready hears yes without loading
// anything. Jest's Babel transform lifts this call above the imports, so the factory must not rely
// on them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const dispatch = jest.fn();
/**
 * Has dispatch and nothing else, hence the double cast. A card that called another method of
 * navigation directly would throw here.
 */
const navigation = { dispatch } as unknown as NavigationProp<ParamListBase>;
beforeEach(() => dispatch.mockReset());

/**
 * Returns the stores so that the test can inspect and answer the calls the card sends.
 */
function mount(card: ReactElement): MockStores {
  const stores = mockStores();
  render(
    <MockStoresProvider stores={stores}>
      <NavigationContext.Provider value={navigation}>{card}</NavigationContext.Provider>
    </MockStoresProvider>,
  );
  return stores;
}

/**
 * The base record: status 15 counts as finished, and HasAttachment 1 brings the paperclip. Tests
 * spread it and override only what they are about.
 */
const approval: ApprovalRecord = {
  RequestId: 70412,
  RequestDate: '2025-11-03T10:15:00',
  ProviderName: 'Cairo Scan Center',
  RequestStatusId: 15,
  RequestStatus: 'Approved',
  HasAttachment: 1,
};

/**
 * Flattening merges nested style arrays with later entries winning, so the colour compared is the
 * one in force.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const statusText = (status: string) => StyleSheet.flatten(screen.getByText(status).props.style).color;
/**
 * The query form gives null when nothing matches instead of throwing, so one helper serves tests
 * for presence and for absence. The id in the label ties the paperclip to its card.
 */
const clip = (id: number | string) => screen.queryByLabelText(`${strings('files.attach')} ${id}`);

describe('approval card', () => {
  it('shows the number, the day, the provider in its colour and a finished status with the check-circle', () => {
    const onPress = jest.fn();
    mount(<ApprovalCard data={approval} onPress={onPress} title="Approval Requests" />);
    expect(screen.getByText(approvalTitle(approval))).toBeTruthy();
    expect(screen.getByText('03/11/2025')).toBeTruthy();
    expect(statusText('Cairo Scan Center')).toBe(PROVIDER_COLOUR);
    expect(screen.getByTestId('status-done')).toBeTruthy();
    expect(statusText('Approved')).toBe(colors.textColor6);

    fireEvent.press(screen.getByRole('button', { name: approvalTitle(approval) }));
    // The badge is a press target of its own. One press on the card and one here make the two
    // calls expected below.
    fireEvent.press(screen.getByLabelText(strings('Common.viewDetails')));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a pending status shows the clock in orange; no provider line without a name; no paperclip without documents', () => {
    // 27 is not among the finished statuses, so the card shows it as pending even though the
    // server's word is "Closed": the look follows the id, not the text.
    mount(<ApprovalCard data={{ ...approval, RequestStatusId: 27, RequestStatus: 'Closed', ProviderName: '', HasAttachment: 0 }} />);
    expect(screen.getByTestId('status-pending')).toBeTruthy();
    expect(colourOf('status-pending')).toBe('orange');
    expect(statusText('Closed')).toBe('orange');
    expect(screen.queryByText('Cairo Scan Center')).toBeNull();
    expect(clip(70412)).toBeNull();
  });

  it('the paperclip asks for the documents loudly and opens them with the card\'s title, whatever the code', () => {
    const stores = mount(<ApprovalCard data={approval} title="Approval Requests" />);
    fireEvent.press(clip(70412) as NonNullable<ReturnType<typeof clip>>);
    expect(stores.sent).toHaveLength(1);
    const [call] = stores.sent;
    expect(call.path).toBe('Common/GetAttachment');
    expect(call.body).toEqual({ ReferenceId: 70412, FileType: 18, IsComment: false });
    // The call is declared loud, unlike the silent calls that fetch the pages of the lists.
    expect(call.loud).toBe(true);

    // Both answers carry the same code, so the data alone makes the difference: null leaves the
    // popup shut, and the list opens it. The order matters, as the popup must still be untouched
    // after the first answer.
    stores.answer(call, { responseCode: 0, data: null });
    expect(stores.showPopup).not.toHaveBeenCalled();
    const links = [{ AttachmentLink: 'http://127.0.0.1/files/uploads/1/a.pdf?alt=media&size=1&mimiType=application/pdf' }];
    stores.answer(call, { responseCode: 0, data: links });
    // Takes the first argument of the first popup call. It is a React element, so its type and
    // props can be checked without rendering it.
    const [[shown]] = stores.showPopup.mock.calls as [[ReactElement<{ data: unknown; title: string }>]];
    expect(shown.type).toBe(AttachmentList);
    expect(shown.props).toMatchObject({ data: links, title: 'Approval Requests' });
  });

  it('on the details screen the card leads nowhere and has no badge', () => {
    const onPress = jest.fn();
    // onPress is passed in so that zero calls prove isDetails switches it off, not merely that
    // there was nothing to call.
    mount(<ApprovalCard data={approval} onPress={onPress} isDetails />);
    fireEvent.press(screen.getByRole('button', { name: approvalTitle(approval) }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByLabelText(strings('Common.viewDetails'))).toBeNull();
  });
});

describe('pre-approval card', () => {
  // ExtraField stands for a key the card does not show. The navigation test expects it among the
  // params, which holds only if the whole record is passed on.
  const preApproval: PreApprovalRecord = {
    PreApprovalId: 5521,
    ProviderType: 'Pharmacy',
    ActualDate: '2025-10-20T09:00:00',
    ValidDate: '2025-12-19T00:00:00',
    CopayPer: 20,
    CopayAmt: 46.5,
    DrugTotals: 232.5,
    ProviderNameAr: 'صيدليات سيف',
    ProviderNameEn: 'Seif Pharmacies',
    AttachmentUrl: 'http://127.0.0.1/files/uploads/9/rx.png?alt=media&size=1&mimiType=image/png',
    ExtraField: 'kept',
  };
  // Spelled out instead of calling preApprovalTitle, so a change in that function's format fails
  // here.
  const title = `${strings('orderScreens.preApprovalCardTitle')}# 5521`;

  it('shows its lines, the provider in the layout language, and opens the details with the whole record', () => {
    mount(<PreApprovalCard data={preApproval} navigation={navigation} />);
    expect(screen.getByText('Pharmacy')).toBeTruthy();
    expect(screen.getByText(`${strings('orderScreens.preDate')} : 20/10/2025`)).toBeTruthy();
    expect(screen.getByText(`${strings('orderScreens.validUntil')} 19/12/2025`)).toBeTruthy();
    expect(screen.getByText(`${strings('orderScreens.CopaymentLbl')} 20%`)).toBeTruthy();
    // The tests run in left-to-right layout.
    expect(screen.getByText(`${strings('orderScreens.provider')} Seif Pharmacies`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: title }));
    fireEvent.press(screen.getByLabelText(strings('Common.viewDetails')));
    // Push adds a screen on each press, so two presses give two equal actions. Only type and
    // payload are compared, which leaves other keys of the action free to vary.
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload])).toEqual([
      ['PUSH', { name: 'PreApprovalDetails', params: { data: preApproval } }],
      ['PUSH', { name: 'PreApprovalDetails', params: { data: preApproval } }],
    ]);
  });

  it('its paperclip opens the one document without a call; an empty link has no paperclip', () => {
    const stores = mount(<PreApprovalCard data={preApproval} navigation={navigation} />);
    fireEvent.press(clip(5521) as NonNullable<ReturnType<typeof clip>>);
    // The link is already on the record, so nothing has to be asked for. Filtering by path keeps
    // the check from depending on other calls the stores may have recorded.
    expect(stores.sent.filter((call) => call.path === 'Common/GetAttachment')).toHaveLength(0);
    const [[shown]] = stores.showPopup.mock.calls as [[ReactElement<{ data: unknown; title?: string }>]];
    expect(shown.props.data).toEqual([{ AttachmentLink: preApproval.AttachmentUrl }]);
    expect(shown.props.title).toBeUndefined();
    // The first card has to go before the second is mounted, so that the queries below see only
    // the card with the empty link.
    screen.unmount();

    mount(<PreApprovalCard data={{ ...preApproval, PreApprovalId: 5533, AttachmentUrl: '' }} navigation={navigation} />);
    expect(clip(5533)).toBeNull();
  });
});
