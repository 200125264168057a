/*
 * Tests the sign-in screen through what a user sees and does: the filled form, typing, the return
 * keys, the button, the out-of-date notice and the loading state. The screen is driven by its
 * props, so each test draws it with the values it needs and reads the mocked handlers. The drawing
 * component and navigation are replaced before the screen is imported.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { LoginProps } from './Login';

// The vector renderer does not load in jsdom; the drawing's name is enough here.
vi.mock('../../components/Svg', () => ({
  // The replacement keeps the name in the test id, so a test can still tell which drawing was
  // asked for.
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
const { default: Login, FOOTER_TEXT, UPDATE_MESSAGE } = await import('./Login');

/**
 * The defaults describe the ordinary case: an up-to-date app, not loading, both fields filled.
 * Overrides come last and win.
 */
function draw(overrides: Partial<LoginProps> = {}) {
  const props: LoginProps = {
    user: '52998224725',
    password: '123456',
    isLoading: false,
    updatedVersion: true,
    handleChangeUser: vi.fn(),
    handleChangePassword: vi.fn(),
    handleSingIn: vi.fn(),
    ...overrides,
  };
  render(<Login {...props} />);
  return props;
}

/**
 * Found by placeholder, which ends in a colon; the accessible label checked below has none.
 */
const userField = () => screen.getByPlaceholderText('CPF/CNPJ do Dentista:') as HTMLInputElement;
const passwordField = () => screen.getByPlaceholderText('Senha:') as HTMLInputElement;

describe('Login screen', () => {
  it('shows the form with the slice values, a numeric user field, a hidden password and the footer', () => {
    draw();
    expect(userField().value).toBe('52998224725');
    // Only the keyboard hint is numeric; other tests show that dots and dashes in the text are
    // kept.
    expect(userField().getAttribute('inputmode')).toBe('numeric');
    expect(passwordField().value).toBe('123456');
    expect(passwordField().type).toBe('password');
    expect(screen.getByRole('button', { name: 'ACESSAR CONTA' })).toBeTruthy();
    expect(screen.getByText(FOOTER_TEXT)).toBeTruthy();
    expect(screen.getByTestId('svg-logo_tav')).toBeTruthy();
    expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('names each field for good, also once typed in, and tells the browser which is the user and the password', () => {
    // With text in both fields the placeholder is no longer visible, so the label has to name
    // them. The comparison is by identity: label and placeholder must lead to the same element.
    draw({ user: '529', password: '12' });
    expect(screen.getByLabelText('CPF/CNPJ do Dentista')).toBe(userField());
    expect(screen.getByLabelText('Senha')).toBe(passwordField());
    expect([userField().autocomplete, passwordField().autocomplete]).toEqual([
      'username',
      'current-password',
    ]);
  });

  it('reports every change with the whole text', () => {
    const props = draw({ user: '', password: '' });
    fireEvent.change(userField(), { target: { value: '529.982' } });
    fireEvent.change(passwordField(), { target: { value: '1234567' } });
    // The dot in '529.982' must arrive untouched, as the screen passes on the text without
    // cleaning it.
    expect(props.handleChangeUser).toHaveBeenCalledWith('529.982');
    expect(props.handleChangePassword).toHaveBeenCalledWith('1234567');
  });

  it('signs in from the button and from the password return key, with an empty session id and the text as typed', () => {
    const props = draw({ user: '529.982.247-25', password: '' });
    fireEvent.click(screen.getByRole('button', { name: 'ACESSAR CONTA' }));
    fireEvent.keyDown(passwordField(), { key: 'Enter', code: 'Enter' });
    // The arguments are session id, user and password. The empty password is handed on as well, so
    // the screen does not hold the call back for it.
    expect(props.handleSingIn).toHaveBeenNthCalledWith(1, '', '529.982.247-25', '');
    expect(props.handleSingIn).toHaveBeenNthCalledWith(2, '', '529.982.247-25', '');
  });

  it('the user return key moves to the password field without signing in', () => {
    const props = draw();
    // Focus starts in the user field, so the later check can only pass if the return key moved it.
    userField().focus();
    fireEvent.keyDown(userField(), { key: 'Enter', code: 'Enter' });
    expect(document.activeElement).toBe(passwordField());
    expect(props.handleSingIn).not.toHaveBeenCalled();
  });

  it('out of date: only the logo, the update message and the footer', () => {
    draw({ updatedVersion: false });
    expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
    expect(screen.getByText(FOOTER_TEXT)).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    // A password input has no textbox role, so the role query above would miss it and it needs a
    // check of its own.
    expect(screen.queryByPlaceholderText('Senha:')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('covers the screen with the loader while signing in; keys reaching the form under it start nothing', () => {
    const props = draw({ isLoading: true });
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // These events go straight to the elements, even though the loader covers them, so covering
    // alone would not pass: the form itself must refuse to sign in while loading.
    fireEvent.keyDown(passwordField(), { key: 'Enter', code: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'ACESSAR CONTA' }));
    expect(props.handleSingIn).not.toHaveBeenCalled();
  });
});
