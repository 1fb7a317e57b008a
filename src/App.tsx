import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { ChangeAppEnvironmentalVariables, settings } from './data/config';
import { navigationRef } from './data/helpers/navigationService';
import { rootStore } from './data/models/rootStore';
import { startCrashReporting } from './platform/crashReporting';
import { settingSecrets } from './platform/crashReporting/settingSecrets';
import { AlertHost } from './platform/alert';
import { loadFonts } from './platform/fonts';
import { GestureRoot } from './platform/gestureRoot';
import { watchInputKind } from './platform/screenFocus';
import { RootErrorBoundary } from './shell/RootErrorBoundary';
import { RootNavigator } from './shell/RootNavigator';
import { prepareBrowserPage, webDocumentTitle, webLinking } from './shell/webLinking';

enableScreens();
watchInputKind();
ChangeAppEnvironmentalVariables();
prepareBrowserPage();
// The check's request code loads when the timer fires: drawing the first screen needs none of it.
setTimeout(() => {
  import('./data/helpers/checkForUpdates').then(
    ({ checkForUpdates }) => checkForUpdates(rootStore),
    // As with a failed request, this launch goes on.
    (error: unknown) => console.warn('The update check could not load', error),
  );
}, 500);
// Read while the app is still loading, so that the first draw can already be the first screen.
void rootStore.dispatch.intro.checkShouldShowIntro();
// It never fails: a client that cannot start is logged and the app goes on.
void startCrashReporting({ dsn: settings.sentryDsn, secrets: settingSecrets(settings) });

// The web draws at once, each first screen once its own faces have come (see screenAfterFonts); a
// phone draws its first text in the system font for good unless the families are registered before it.
const fontsLoaded = loadFonts();
const drawsBeforeFonts = Platform.OS === 'web';

function useFontsReady(): boolean {
  const [ready, setReady] = useState(drawsBeforeFonts);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void fontsLoaded.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

export function App() {
  const fontsReady = useFontsReady();
  // Until then the platform's launch screen stays up.
  if (!fontsReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={rootStore}>
          <NavigationContainer ref={navigationRef} linking={webLinking} documentTitle={webDocumentTitle}>
            <RootErrorBoundary>
              <RootNavigator firstUseAsked />
            </RootErrorBoundary>
          </NavigationContainer>
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
