import React, { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { store } from './store';
import ContainersIndex, { preloadHomeContainer, preloadLaterContainers } from '../containers';
import { preloadHomeScreen, preloadLaterScreens, preloadScreens } from '../screens';
import { idleTurn } from '../services/idleTurn';
import { loadLateDrawings } from '../assets/svg';
import { preloadFonts } from '../platform/fonts';
import RootNavigator from './RootNavigator';
import { SPLASH_MS } from './splash';
import { AlertHost } from '../platform/alert';
import { Container, Root } from '../platform/kit';

LogBox?.ignoreAllLogs?.(true);

export default function AppRoot() {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // The splash lasts its full time whatever the network does; no API request is made meanwhile,
    // but the sign-in's code is fetched so it draws at once, and Home's after it at an idle
    // moment, so it never competes with the sign-in's and is in before anyone has typed.
    preloadScreens()
      .then(idleTurn)
      .then(() => Promise.all([preloadHomeScreen(), preloadHomeContainer()]))
      .catch(() => undefined);
    const timer = setTimeout(() => setLoading((value) => !value), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (loading) return undefined;
    // Home, the other screens, their drawings and the font weights and glyphs the sign-in does not
    // use come once the sign-in form is up and the page is idle.
    const later = () => {
      preloadLaterScreens().catch(() => undefined);
      preloadLaterContainers().catch(() => undefined);
      loadLateDrawings().catch(() => undefined);
      preloadFonts().catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(later, { timeout: 500 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(later, 500);
    return () => clearTimeout(timer);
  }, [loading]);

  if (loading) {
    const Splash = ContainersIndex.SplashContainer;
    return <Splash />;
  }
  return (
    <Provider store={store}>
      <Root>
        <Container>
          <RootNavigator />
        </Container>
      </Root>
      <AlertHost />
    </Provider>
  );
}
