import { pushPlatform } from '../../platform/pushNotifications';

type Opener = () => void;

// Every home screen in the stack registers here; a press goes to the one registered last that is still there,
// so one press opens the notification list once however many home screens the stack holds.
const openers: Opener[] = [];
let stopListening: (() => void) | null = null;
let launchChecked = false;

function openLatest() {
  openers.at(-1)?.();
}

/**
 * Lets a home screen open the notification list when a notification is pressed, or when one started the app
 * (that is looked at once per run: later home screens would otherwise open the list for the same old press).
 * Answers the removal, for when the screen goes.
 */
export function registerNotificationOpener(open: Opener): () => void {
  openers.push(open);
  if (!stopListening) stopListening = pushPlatform.onNotificationPressed(openLatest);
  if (!launchChecked) {
    launchChecked = true;
    void pushPlatform.openedFromNotification().then((opened) => {
      if (opened) openLatest();
    });
  }
  return () => {
    const at = openers.lastIndexOf(open);
    if (at >= 0) openers.splice(at, 1);
    if (openers.length === 0 && stopListening) {
      stopListening();
      stopListening = null;
    }
  };
}
