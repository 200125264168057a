import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { View } from 'react-native';

vi.mock('../components/Svg', () => ({ default: () => <View /> }));
vi.mock('../app/NavigatorService', () => import('../test/navigatorMock'));
vi.mock('../store/actions/login', async (original) => ({
  ...(await original<typeof import('../store/actions/login')>()),
  verifyLogin: vi.fn(() => async () => undefined),
}));

// Through the index, as the navigator takes it.
const { default: ContainersIndex } = await import('./index');
const LoginContainer = ContainersIndex.Login;
const { configureStore } = await import('../app/store');
const { verifyLogin } = await import('../store/actions/login');
const { fileSystem } = await import('../platform/fileSystem');
const { loadBackgrounds } = await import('../assets/png');
// The screen's code comes in its own chunk; fetch it first, as the splash does.
await (await import('../screens')).default.Login.preload();

const docs = fileSystem.DocumentDirectoryPath;

function mount() {
  const view = render(
    <Provider store={configureStore()}>
      <LoginContainer />
    </Provider>,
  );
  expect(screen.getByPlaceholderText('Senha:')).toBeTruthy();
  return view;
}

describe('Login container', () => {
  it('on every mount makes the photo folders, rewrites both backgrounds in the documents folder and checks the version', async () => {
    const [bg, bgret] = await loadBackgrounds();
    const first = mount();
    await waitFor(async () => {
      expect(await fileSystem.exists(`${docs}/no_gto`)).toBe(true);
      expect(await fileSystem.readFile(`${docs}/bg.jpeg`, 'base64')).toBe(bg.base64);
      expect(await fileSystem.readFile(`${docs}/bgret.jpeg`, 'base64')).toBe(bgret.base64);
    });
    expect(verifyLogin).toHaveBeenCalledTimes(1);
    first.unmount();

    await fileSystem.unlink(`${docs}/bg.jpeg`);
    await fileSystem.writeFile(`${docs}/bgret.jpeg`, 'AAAA', 'base64');
    mount();
    await waitFor(async () => {
      expect(await fileSystem.readFile(`${docs}/bg.jpeg`, 'base64')).toBe(bg.base64);
      expect(await fileSystem.readFile(`${docs}/bgret.jpeg`, 'base64')).toBe(bgret.base64);
    });
    expect(verifyLogin).toHaveBeenCalledTimes(2);
  });
});
