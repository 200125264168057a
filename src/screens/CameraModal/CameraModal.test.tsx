/*
 * Renders the image chooser on a fake clock with a mocked navigator, then checks which choices it
 * offers and what a tap on each one does. The close spy and the navigate mock are shared by the
 * whole suite, so call counts hold only because both are cleared before each case.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { navigate } from '../../app/NavigatorService';
import CameraModal, { LEAVE_DELAY_MS } from './CameraModal';

// Vitest hoists this call above the imports, so the chooser imported earlier in the text still
// receives the mocked navigator.
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const close = vi.fn();

function chooser(galleryPermission: boolean, grupoAcesso: unknown[] | null, modalCamera = true) {
  return render(
    <CameraModal
      modalCamera={modalCamera}
      handleCloseModalCamera={close}
      galleryPermission={galleryPermission}
      grupoAcesso={grupoAcesso}
    />,
  );
}

beforeEach(() => {
  // The fake clock has to be in place before a tap, or the chooser's setTimeout would land on the
  // real one and advanceTimersByTime would not reach it.
  vi.useFakeTimers();
  close.mockClear();
  vi.mocked(navigate).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('CameraModal', () => {
  // Permission and group 14 are both needed, and the group counts whether it comes as the string
  // '14' or the number 14.
  it.each([
    [true, ['11', '14'], true],
    [true, [14], true],
    [true, ['11'], false],
    [true, null, false],
    [false, ['14'], false],
  ])('permission %s with groups %j offers the gallery: %s', (permission, groups, offered) => {
    chooser(permission, groups);
    expect(screen.getByRole('heading', { name: 'Adicionar imagem' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tirar foto' })).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Acessar minhas fotos' })).toBe(offered);
  });

  it.each([
    ['Tirar foto', 'Camera'],
    ['Acessar minhas fotos', 'GalleryHome'],
  ])('"%s" closes the chooser first and opens %s once, after the delay', (label, route) => {
    const { rerender } = chooser(true, ['14']);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The second tap falls inside the delay and is dropped, so close stays at one call and a
    // single route is recorded.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(close).toHaveBeenCalledTimes(1);
    // The caller stops drawing it as it closes; the move still comes.
    rerender(<></>);
    // With a delay of 800, nothing may have moved at 799; the one millisecond added next fires the
    // navigation.
    vi.advanceTimersByTime(LEAVE_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vi.mocked(navigate).mock.calls).toEqual([[route]]);
  });

  it('its close icon only closes it', () => {
    chooser(true, ['14']);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // Running whatever is pending would expose a navigation armed by the close icon.
    vi.runAllTimers();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('draws nothing while its flag is off', () => {
    chooser(true, ['14'], false);
    expect(screen.queryByRole('button', { name: 'Tirar foto' })).toBeNull();
  });
});
