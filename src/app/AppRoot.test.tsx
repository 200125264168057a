import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import AppRoot from './AppRoot';
import { SPLASH_MS } from './splash';
import { store } from './store';
import { apiClients } from '../services/api';
import { canGoBack, getCurrentRoute, navigate } from './NavigatorService';
import { credentials } from '../platform/credentials';
import { preloadLaterContainers } from '../containers';
import { preloadLaterScreens } from '../screens';
import { setupSimulator } from '../test/setupSimulator';

// jsdom has no ResizeObserver; the stack only needs one to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const simulator = setupSimulator();
beforeEach(async () => {
  // Only the clock the splash reads: IndexedDB and React keep their own scheduling.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppRoot', () => {
  it('shows the splash for 2500 ms with nothing dispatched or requested, then the Login route', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    const request = vi.spyOn(apiClients.default.client, 'request');
    const xhr = vi.spyOn(XMLHttpRequest.prototype, 'open');

    render(<AppRoot />);
    expect(SPLASH_MS).toBe(2500);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByTestId('route-Login')).toBeNull();

    act(() => vi.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByTestId('route-Login')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(xhr).not.toHaveBeenCalled();
    expect(await simulator.control.requests()).toEqual([]);

    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('route-Login')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    // The navigator handed its container to the service and opened Login, without a header.
    expect(getCurrentRoute()).toMatchObject({ name: 'Login' });
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });

  it('never goes back to the splash', async () => {
    render(<AppRoot />);
    await act(async () => {
      vi.advanceTimersByTime(SPLASH_MS);
    });
    await act(async () => {
      vi.advanceTimersByTime(SPLASH_MS * 4);
    });
    expect(screen.getByTestId('route-Login')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('sends the app back to a lone Login and clears the stored sign-in when the service ends the session', async () => {
    // An outdated app never signs in by itself, so the stored sign-in below stays put.
    await simulator.control.setVersion('99.0.0');
    render(<AppRoot />);
    await act(async () => {
      vi.advanceTimersByTime(SPLASH_MS);
    });
    vi.useRealTimers();
    await credentials.setItem('@user', '52998224725');
    await credentials.setItem('@password', '123456');
    await credentials.setItem('@idSessao', 'encerrada');
    expect(await credentials.getItem('@user')).toBe('52998224725');
    // The root fetches the routes' code once the form is up; it must have come inside act, or a
    // screen still arriving would draw outside it.
    const errors = vi.spyOn(console, 'error');
    await act(() => Promise.all([preloadLaterContainers(), preloadLaterScreens()]));
    await act(async () => navigate('Home'));
    await act(async () => navigate('GtoDetails', { NU_GUIA: '1' }));
    expect(getCurrentRoute()?.name).toBe('GtoDetails');
    // Screens whose code came while they waited for it draw without React's misuse warnings.
    expect(errors.mock.calls.map(([first]) => String(first))).toEqual([]);

    (store.dispatch as (a: unknown) => Promise<unknown>)({
      type: 'GET_GTO',
      payload: { request: { url: '/listaGuias', method: 'POST', data: { idSessao: 'encerrada' } } },
    });
    await vi.waitFor(() => expect(getCurrentRoute()?.name).toBe('Login'));
    expect(canGoBack()).toBe(false);
    expect(screen.getByTestId('route-Login')).toBeTruthy();
    for (const key of ['@user', '@password', '@idSessao']) expect(await credentials.getItem(key)).toBeNull();
  });
});
