import React, { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { store } from './store';
import ContainersIndex from '../containers';
import { preloadScreens } from '../screens';
import RootNavigator from './RootNavigator';
import { SPLASH_MS } from './splash';
import { AlertHost } from '../platform/alert';
import { Container, Root } from '../platform/kit';

LogBox?.ignoreAllLogs?.(true);

export default function AppRoot() {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // The splash lasts its full time whatever the network does; no API request is made meanwhile,
    // but the screens' code is fetched so the sign-in draws at once.
    preloadScreens().catch(() => undefined);
    const timer = setTimeout(() => setLoading((value) => !value), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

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
