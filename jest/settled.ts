// Waiting for the app to be done with what was started, instead of for a fixed time: a fixed time is too short on
// a busy machine and too long on an idle one.
import { act } from '@testing-library/react-native';

import { requestsOut } from './requestCount';

const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Resolves once the app has no request out and has started none for a few turns of the event loop: the replies
 * have arrived, their callbacks have run, what those drew is drawn and what they asked next is answered too.
 * Timers of the app (a delay, a poll) are not waited for: a test waits for what they bring.
 */
export async function settled(): Promise<void> {
  for (let quietTurns = 0; quietTurns < 3; ) {
    await turn();
    quietTurns = requestsOut() === 0 ? quietTurns + 1 : 0;
  }
}
