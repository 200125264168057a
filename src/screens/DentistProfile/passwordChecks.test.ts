/*
 * Runs checkPasswordForm over a table of presses, each with starting flags, three typed values,
 * the flags expected afterwards and whether the form may be sent. The rows cover lone errors,
 * errors that appear together, and flags left from an earlier press.
 */
import { describe, expect, it } from 'vitest';
import { checkPasswordForm } from './passwordChecks';
import type { PasswordFlags } from './passwordChecks';

/**
 * Starting point for a first press, when no error has been shown yet.
 */
const clean: PasswordFlags = { emptyActualPass: false, notSecure: false, notEqual: false, textFeedback: '' };
/**
 * The state after a press that failed in every way, used to prove that valid input takes the three
 * error flags down.
 */
const flagged: PasswordFlags = {
  emptyActualPass: true,
  notSecure: true,
  notEqual: true,
  textFeedback: 'Campo obrigatório.',
};

describe('password form checks', () => {
  // Columns are the case name, starting flags, current, new and confirmed password, expected
  // flags, and the send result. The length limit is probed from both sides, with 123456 passing
  // and 1234567 refused.
  it.each([
    [
      'all good',
      clean,
      ['old', '123456', '123456'],
      { emptyActualPass: false, notSecure: false, notEqual: false },
      true,
    ],
    [
      'letters and symbols pass',
      clean,
      ['old', 'a#b c', 'a#b c'],
      { emptyActualPass: false, notSecure: false, notEqual: false },
      true,
    ],
    [
      'same as the current one passes',
      clean,
      ['abc', 'abc', 'abc'],
      { notSecure: false, notEqual: false },
      true,
    ],
    [
      'missing current password',
      clean,
      ['', '123456', '123456'],
      { emptyActualPass: true, textFeedback: 'Campo obrigatório.', notSecure: false, notEqual: false },
      false,
    ],
    ['seven characters', clean, ['old', '1234567', '1234567'], { notSecure: true, notEqual: false }, false],
    ['empty new password', clean, ['old', '', ''], { notSecure: true }, false],
    ['mismatch', clean, ['old', '12345', '12346'], { notSecure: false, notEqual: true }, false],
    ['mismatch by case', clean, ['old', 'abc', 'ABC'], { notEqual: true }, false],
    [
      'mismatch and missing current together',
      clean,
      ['', '12345', '1234'],
      { emptyActualPass: true, notEqual: true, notSecure: false },
      false,
    ],
    [
      'too long and missing current together',
      clean,
      ['', '1234567', ''],
      { emptyActualPass: true, notSecure: true },
      false,
    ],
    [
      'a good press clears earlier flags',
      flagged,
      ['old', '1', '1'],
      { emptyActualPass: false, notSecure: false, notEqual: false },
      true,
    ],
  ])('%s', (_name, flags, [actualPassword, newPassword, confirmPassword], expected, send) => {
    const outcome = checkPasswordForm(flags, { actualPassword, newPassword, confirmPassword });
    // Compares just the flags a row lists, so a row can leave out those that do not matter to its
    // case, such as notEqual when the new password is empty.
    expect(outcome.flags).toMatchObject(expected);
    expect(outcome.send).toBe(send);
  });
});
