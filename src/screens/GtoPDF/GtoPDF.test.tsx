/*
 * Tests the PDF screen through its container and a configured store, so the path travels from a
 * dispatched action to the viewer's source. Icons, the navigator and the PDF engine are mocked.
 * The mocked viewer exposes its address as a label and records its props, which lets a test fire
 * the callbacks by hand.
 */
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PdfProps } from '../../platform/pdfViewer';

vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
// The PDF engine needs a real canvas; here the viewer only shows what it was given.
const shown: PdfProps[] = [];
vi.mock('../../platform/pdfViewer', () => ({
  Pdf: (props: PdfProps) => {
    // One entry is added per render, so the last one holds the props in force.
    shown.push(props);
    return <View testID="pdf" accessibilityLabel={props.source.uri} />;
  },
}));

const { back } = await import('../../app/NavigatorService');
const { configureStore } = await import('../../app/store');
const { setLinkGtoStorage } = await import('../../store/actions/gtoPrint');
const { default: GtoPDFContainer } = await import('../../containers/GtoPDF');
const ScreensIndex = (await import('../index')).default;

const first = '/data/downloads/gto_100_1767268800000.pdf';
const second = '/data/downloads/gto_200_1767268805000.pdf';

/**
 * Dispatches the path before rendering so that the first draw already has it, and awaits preload
 * so that the screen's module is loaded by then; the tests can query at once instead of waiting.
 */
async function renderViewer(path: string) {
  const store = configureStore();
  store.dispatch(setLinkGtoStorage(path));
  await ScreensIndex.GtoPDF.preload();
  render(
    <Provider store={store}>
      <GtoPDFContainer />
    </Provider>,
  );
  return store;
}

afterEach(() => {
  shown.length = 0;
  vi.restoreAllMocks();
});

describe('GtoPDF', () => {
  it('shows the stored PDF under the header, and follows a new print', async () => {
    const store = await renderViewer(first);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('IMPRESSÃO DA GUIA');
    expect(screen.getByTestId('pdf').getAttribute('aria-label')).toBe(first);
    act(() => {
      store.dispatch(setLinkGtoStorage(second));
    });
    expect(screen.getByTestId('pdf').getAttribute('aria-label')).toBe(second);
  });

  it('goes back one route with its back arrow', async () => {
    await renderViewer(first);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('writes what the viewer reports to the console only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderViewer(first);
    // Taken after rendering, to show below that none of the four reports, the error included,
    // changes the text on screen.
    const before = document.body.textContent;
    const viewer = shown[shown.length - 1];
    act(() => {
      viewer.onLoadComplete?.(2, first);
      viewer.onPageChanged?.(2, 2);
      viewer.onError?.(new Error('broken file'));
      viewer.onPressLink?.('https://example.com');
    });
    // The spy was set before rendering, so exactly four calls also mean that drawing the screen
    // logs nothing.
    expect(log).toHaveBeenCalledTimes(4);
    expect(document.body.textContent).toBe(before);
  });
});
