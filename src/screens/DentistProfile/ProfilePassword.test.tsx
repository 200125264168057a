/*
 * Exercises the password block by typing and pressing as a provider would, and checks messages,
 * red frames, accessibility attributes and whether the change is sent. The harness keeps the
 * fields in the real dentist reducer, so a typed value travels through an action and back in as a
 * prop before validation sees it. The changePassword spy stands for the request, and calling the
 * function it receives is what reports success.
 */
import React, { useReducer } from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import dentist, { initialState } from '../../store/reducers/dentist';
import { changeActualPassword, changeConfirmPassword, changeNewPassword } from '../../store/actions/dentist';

vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
/**
 * Loaded after the mocks are registered, so the block picks up the stubbed icons and navigator.
 */
const { default: ProfilePassword } = await import('./ProfilePassword');

const SECURE = 'Esta senha não atende os critérios de segurança.';
const EQUAL = 'As novas senhas não batem.';
/**
 * Written in the rgb form that getComputedStyle returns, so the strings can be compared directly.
 */
const ERROR_BORDER = 'rgb(191, 57, 69)';

// The block over the real slice reducer, so typing reaches the fields as in the app.
function Harness({ changePassword }: { changePassword: (done: () => void) => void }) {
  // Starts with leftover values on purpose: the fields can only be empty on opening if the block
  // clears the state itself.
  const [state, dispatch] = useReducer(dentist, {
    ...initialState,
    actualPassword: 'stale',
    newPassword: 'stale',
  });
  return (
    <ProfilePassword
      dentist={state}
      changeActualPassword={(v) => dispatch(changeActualPassword(v))}
      changeNewPassword={(v) => dispatch(changeNewPassword(v))}
      changeConfirmPassword={(v) => dispatch(changeConfirmPassword(v))}
      changePassword={changePassword}
    />
  );
}

/**
 * Found by placeholder because a password input has no textbox role to query, and the lookup still
 * works once the text is revealed.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const current = () => field('Digite aqui a senha atual');
const next = () => field('Digite a nova senha');
const confirm = () => field('Digite novamente a nova senha');
/**
 * The coloured border belongs to the input's direct parent; an extra wrapper between the two would
 * break this lookup.
 */
const frameOf = (input: HTMLInputElement) =>
  getComputedStyle(input.parentElement as HTMLElement).borderTopColor;

/**
 * Returns the spy so a case can check what was sent. The default spy never calls its callback, so
 * the form stays open.
 */
function openForm(changePassword = vi.fn()) {
  render(<Harness changePassword={changePassword} />);
  fireEvent.click(screen.getByRole('button', { name: 'Alterar senha' }));
  return changePassword;
}

/**
 * Takes current, new and confirmation in that order. An empty string on a field already empty
 * fires no React change, which leaves it as untouched.
 */
function fill(a: string, b: string, c: string) {
  fireEvent.change(current(), { target: { value: a } });
  fireEvent.change(next(), { target: { value: b } });
  fireEvent.change(confirm(), { target: { value: c } });
}

const press = () => fireEvent.click(screen.getByRole('button', { name: 'Cadastrar nova senha' }));
const count = (text: string) => screen.queryAllByText(text).length;

describe('password block', () => {
  it('opens with three empty hidden fields and explains the rule', () => {
    openForm();
    expect([current().value, next().value, confirm().value]).toEqual(['', '', '']);
    expect([current().type, next().type, confirm().type]).toEqual(['password', 'password', 'password']);
    expect(screen.getByText(/no máximo 6 dígitos e números\.$/)).toBeTruthy();
    // Each field has its own visibility switch: the new password turns to text while the current
    // one stays hidden.
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar ou ocultar a nova senha' }));
    expect([current().type, next().type]).toEqual(['password', 'text']);
  });

  it('an empty current password is required and nothing is sent', () => {
    const send = openForm();
    fill('', '123456', '123456');
    press();
    expect(screen.getByText('Campo obrigatório.')).toBeTruthy();
    expect(frameOf(current())).toBe(ERROR_BORDER);
    expect(send).not.toHaveBeenCalled();
    // Typing alone removes the message, without a second press.
    fireEvent.change(current(), { target: { value: 'x' } });
    expect(count('Campo obrigatório.')).toBe(0);
  });

  it('seven characters break the rule under both fields, with no equality message', () => {
    const send = openForm();
    fill('old', '1234567', '1234567');
    press();
    // Seven characters exceed the limit of six. The two entries are equal, so the rule's message
    // appears twice, once under each new field, and the equality one not at all.
    expect([count(SECURE), count(EQUAL)]).toEqual([2, 0]);
    expect([frameOf(next()), frameOf(confirm())]).toEqual([ERROR_BORDER, ERROR_BORDER]);
    expect(send).not.toHaveBeenCalled();
  });

  it('a mismatch marks only the confirmation; typing in either new field clears both messages', () => {
    const send = openForm();
    fill('', '12345', '1234');
    press();
    // Five and four characters both meet the length rule, so only equality fails. Its message
    // stands under both new fields though just the confirmation turns red, and the empty current
    // password is reported in the same press.
    expect([count(EQUAL), count(SECURE), count('Campo obrigatório.')]).toEqual([2, 0, 1]);
    expect(frameOf(next())).not.toBe(ERROR_BORDER);
    expect(frameOf(confirm())).toBe(ERROR_BORDER);
    fireEvent.change(confirm(), { target: { value: '12345' } });
    expect(count(EQUAL)).toBe(0);
    // The required message belongs to the current password, so typing in the confirmation leaves
    // it standing.
    expect(count('Campo obrigatório.')).toBe(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('a valid form is sent; its completion closes the form and reopening starts empty', () => {
    // Calls the completion callback at once, as a successful change would, so the form is already
    // closed when the press returns.
    const send = vi.fn((done: () => void) => done());
    openForm(send);
    fill('old', 'abc123', 'abc123');
    press();
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.queryByPlaceholderText('Digite a nova senha')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Alterar senha' }));
    expect([current().value, next().value, confirm().value]).toEqual(['', '', '']);
  });

  // A field's name is its label; its description the messages under it; invalid while red.
  const described = (input: HTMLInputElement) =>
    (input.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent);
  // Each row gives the typed values, the messages per field and the invalid flags per field. Null
  // means neither typing nor pressing, so the form is checked as first opened.
  it.each([
    ['nothing typed yet', null, [[], [], []], [false, false, false]],
    ['no current password', ['', '123456', '123456'], [['Campo obrigatório.'], [], []], [true, false, false]],
    ['seven characters', ['old', '1234567', '1234567'], [[], [SECURE], [SECURE]], [false, true, true]],
    ['a mismatch', ['old', '12345', '1234'], [[], [EQUAL], [EQUAL]], [false, false, true]],
  ])('%s: each field named by its label, described by its messages', (_case, typed, messages, invalid) => {
    openForm();
    if (typed) {
      fill(typed[0], typed[1], typed[2]);
      press();
    }
    const fields = ['Senha atual', 'Nova senha', 'Confirme a nova senha'].map(
      (label) => screen.getByLabelText(label) as HTMLInputElement,
    );
    // The label must lead to the very same input as the placeholder does.
    expect(fields).toEqual([current(), next(), confirm()]);
    expect(fields.map(described)).toEqual(messages);
    // aria-invalid is read back as the text 'true' or 'false', so the expected booleans are
    // converted first.
    expect(fields.map((f) => f.getAttribute('aria-invalid'))).toEqual(invalid.map(String));
    expect(fields.map((f) => f.getAttribute('autocomplete'))).toEqual([
      'current-password',
      'new-password',
      'new-password',
    ]);
  });

  it('a refused change keeps the form open with what was typed', () => {
    const send = openForm(vi.fn());
    // Three characters are enough to be sent: six is a maximum, not a required length.
    fill('old', 'abc', 'abc');
    press();
    expect(send).toHaveBeenCalledTimes(1);
    // The spy never reports completion, so the block neither closes nor clears what was typed.
    expect(next().value).toBe('abc');
  });
});
