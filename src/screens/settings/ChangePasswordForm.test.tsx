/*
 * Drives the password change form inside the settings panel against the demo back end, from the
 * member's typing to the calls that arrive there. A test opens the form through the panel, fills
 * the three fields by their labels and presses Save. What was sent is then read from the back
 * end's log, so a refused form is checked by the absence of a call as well as by its message.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { fireEvent, screen } from '@testing-library/react-native';

import { getLog, setSwitch } from '../../../demo-backend/control';
import { DEMO_MEMBER } from '../../../demo-backend/seed';
import { demoClient } from '../../../demo-backend/testClient';
import { settled } from '../../../jest/settled';
import { fakeNavigation, mountSignedIn } from '../home/homeTestKit';
import { SettingsPanel } from './SettingsPanel';

const backend = withDemoBackend();
const demo = demoClient(() => backend);

// Fonts count as loaded from the start; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Ten characters with a capital, digits and a symbol, so it meets RULE.
 */
const NEW_PASSWORD = 'Fresh#2026';
const RULE = 'The password must contain at least 8 characters, including a capital letter, a number and a symbol !@#&*^%';

const sent = async () => (await getLog(backend.origin)).filter((entry) => entry.path === 'User/ChangePassword');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openForm() {
  await mountSignedIn(DEMO_MEMBER, <SettingsPanel />, fakeNavigation());
  press('Change password');
  await screen.findByLabelText('Old password');
}

function type(oldPassword: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Old password'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
}

describe('password change form', () => {
  // "Demo@25" has a capital, digits and a symbol, so its length of 7 is the one part of RULE it
  // breaks. The second case has a sound password and fails on the confirmation alone.
  it.each([
    ['a new password of 7 characters, confirmed', 'Demo@25', 'Demo@25', RULE],
    ['a different confirmation', NEW_PASSWORD, 'Other#2026', 'New password must be equal Confirm Password'],
  ])('refuses %s before anything is sent', async (_what, password, confirmation, message) => {
    await openForm();
    type(DEMO_MEMBER.password, password, confirmation);
    press('Save');
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    // Lets pending work finish first: a call still on its way would be missing from the log and
    // the check would pass wrongly.
    await settled();
    expect(await sent()).toEqual([]);
  });

  it('shows the server\'s reason for a wrong old password and keeps what was typed', async () => {
    await openForm();
    type('Wrong@2024', NEW_PASSWORD, NEW_PASSWORD);
    press('Save');
    expect(await screen.findByText('The old password is not correct.')).toBeTruthy();
    press('Try again');
    expect(screen.getByLabelText('New password').props.value).toBe(NEW_PASSWORD);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('sends the change once however often Save is pressed; the success takes the form\'s place and the new password signs in', async () => {
    await openForm();
    type(DEMO_MEMBER.password, NEW_PASSWORD, NEW_PASSWORD);
    // The reply is held back for 300 ms, so the second press falls while the first change is still
    // under way.
    await setSwitch(backend.origin, { path: 'User/ChangePassword', delayMs: 300, times: 1 });
    press('Save');
    press('Save');
    expect(await screen.findByText('Your password has been changed.')).toBeTruthy();
    expect(screen.queryByLabelText('Old password')).toBeNull();
    const [change, ...again] = await sent();
    expect(again).toEqual([]);
    expect(change.body).toMatchObject({ oldPassword: DEMO_MEMBER.password, password: NEW_PASSWORD });
    await demo.signIn(DEMO_MEMBER.phone, NEW_PASSWORD);
  });
});
