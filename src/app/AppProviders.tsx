import { APIProvider } from '../services/APIContext';
import { APPProvider } from '../services/APPContext';
import { ConfigrationProvider } from '../services/ConfigrationContext';
import { LanguageProvider } from '../services/LanguageContext';
import { PopupProvider } from '../components/PopupProvider';
import { currentReachability } from '../platform/reachability';
import { RootNavigator } from './RootNavigator';

// The start-up steps wait for the first reachability notice, whose check is a request of its own in a browser: it
// runs while the stores and the navigators are still being set up, rather than after.
currentReachability().catch(() => undefined);

/**
 * The app-wide stores, outermost first. The API client sits between the two popup stores and so draws its
 * loader and error popups in the outer one, above every popup and sheet that screens show in the inner one.
 */
export function AppProviders() {
  return (
    <LanguageProvider>
      <PopupProvider>
        <APIProvider>
          <PopupProvider>
            <APPProvider>
              <ConfigrationProvider>
                <RootNavigator />
              </ConfigrationProvider>
            </APPProvider>
          </PopupProvider>
        </APIProvider>
      </PopupProvider>
    </LanguageProvider>
  );
}
