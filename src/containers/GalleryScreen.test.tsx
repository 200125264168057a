/*
 * Mounts the connected gallery screen over a real store and the app's file system module, then
 * checks selection and deletion from what is drawn, what the store holds and which files remain.
 * The navigator and the alerts are replaced by test doubles, and the container, store and file
 * system are loaded afterwards with awaited imports. Each test first rebuilds the folder, then
 * mounts, then waits for the photos to be listed.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../app/NavigatorService', () => import('../test/navigatorMock'));
// Alerts are recorded instead of shown, so a test answers one by calling its button's handler.
vi.mock('../platform/alert', () => import('../test/recordedAlerts'));

const { default: ContainersIndex } = await import('./index');
const { configureStore } = await import('../app/store');
const { fileSystem: fs } = await import('../platform/fileSystem');
const { raised } = await import('../test/recordedAlerts');
// Container and screen come in chunks of their own; fetch them first, as the root does.
await (ContainersIndex.GalleryScreen as unknown as { preload(): Promise<unknown> }).preload();
await (await import('../screens')).default.GalleryScreen.preload();

const FOLDER = `${fs.DocumentDirectoryPath}/no_gto`;
const NAMES = ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'];

/**
 * Empties the folder by deleting and recreating it, because both tests use the same path and the
 * second would otherwise start with files left by the first.
 */
async function folderOf(names: string[]) {
  if (await fs.exists(FOLDER)) await fs.unlink(FOLDER);
  await fs.mkdir(FOLDER);
  for (const name of names) await fs.writeFile(`${FOLDER}/${name}`, 'AAAA', 'base64');
}

function mount() {
  const store = configureStore();
  const GalleryScreen = ContainersIndex.GalleryScreen;
  render(
    <Provider store={store}>
      <GalleryScreen />
    </Provider>,
  );
  return store;
}

const photo = (name: string) => screen.getByRole('checkbox', { name });
const selectedPaths = (store: ReturnType<typeof configureStore>) =>
  store.getState().gallery.imagensSelected.map((entry) => entry.image);

describe('GalleryScreen container', () => {
  it('lists the folder; select all adds each photo once, and its toggle unselects them all', async () => {
    await folderOf(NAMES);
    const store = mount();
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(5));
    fireEvent.click(photo('2.jpg'));
    fireEvent.click(photo('4.jpg'));
    fireEvent.click(screen.getByRole('button', { name: 'Selecionar todas' }));
    // The two photos picked by hand stay in front, 2 then 4, and select all appends only the
    // missing 1, 3 and 5.
    expect(selectedPaths(store)).toEqual(
      ['2.jpg', '4.jpg', '1.jpg', '3.jpg', '5.jpg'].map((n) => `${FOLDER}/${n}`),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Desmarcar todas' }));
    expect(selectedPaths(store)).toEqual([]);
  });

  it('"Sim" deletes the selected photos and the grid shows what is left', async () => {
    await folderOf(NAMES);
    const store = mount();
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(5));
    fireEvent.click(photo('1.jpg'));
    fireEvent.click(photo('5.jpg'));
    fireEvent.click(screen.getByRole('button', { name: 'Remover imagens' }));
    // Taking the alert off the list keeps it from being read again later; index 1 is its "Sim"
    // button.
    raised.shift()!.buttons[1].onPress?.();
    // Deleting goes through the file store one photo at a time: slow on a loaded machine.
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(3), { timeout: 10_000 });
    expect((await fs.readDir(FOLDER)).map((entry) => entry.name).sort()).toEqual(['2.jpg', '3.jpg', '4.jpg']);
    expect(selectedPaths(store)).toEqual([]);
  });
});
