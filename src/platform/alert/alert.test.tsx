/*
 * Tests the alert queue together with the host that draws it: order, default and given buttons,
 * the moment a handler runs, and what must not close an alert. The tests raise alerts through
 * `alert`, press buttons by their label and read the rest of the queue with `pendingAlerts`. The
 * queue outlives each test, so it has to be emptied after every one.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AlertHost, alert, pendingAlerts } from './alert.web';
import { installBackKey, setDefaultBackAction } from '../backHandler';

const dialog = () => screen.getByRole('alertdialog');
const buttonNames = () =>
  within(dialog())
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
const press = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));

// Alerts live in a module-wide queue: close whatever a test left open.
afterEach(() => {
  // An alert can only leave the queue through one of its buttons, so a host is mounted to draw
  // them when something is still waiting.
  if (pendingAlerts().length === 0) return;
  render(<AlertHost />);
  while (pendingAlerts().length > 0) {
    // The test's own host may still be mounted beside this one and draw the same alert twice,
    // hence the first match and not `getByRole`, which fails on two.
    fireEvent.click(within(screen.getAllByRole('alertdialog')[0]).getAllByRole('button')[0]);
  }
});

describe('AlertHost', () => {
  it('shows one alert at a time, in the order raised', () => {
    render(<AlertHost />);
    // `act` flushes the host's state updates before the checks below run.
    act(() => {
      alert('Primeiro', 'um');
      alert('Segundo', 'dois');
    });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(dialog()).toHaveProperty('textContent', expect.stringContaining('um'));
    expect(screen.queryByText('Segundo')).toBeNull();
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Primeiro', 'Segundo']);

    press('OK');
    expect(screen.getByText('Segundo')).toBeTruthy();
    expect(screen.queryByText('Primeiro')).toBeNull();
    press('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(pendingAlerts()).toEqual([]);
  });

  it('shows an alert raised before the host mounted', () => {
    // Needs no `act`: with no host mounted, raising the alert updates no React state.
    alert('Atenção', 'antes');
    render(<AlertHost />);
    expect(screen.getByText('antes')).toBeTruthy();
  });

  it('draws a single "OK" when no buttons are given', () => {
    render(<AlertHost />);
    act(() => alert('Aviso', 'texto'));
    expect(buttonNames()).toEqual(['OK']);
  });

  // Each row pairs the button to press with the handler it must call: for "Sim", `yes` runs once
  // and `no` stays untouched.
  it.each([
    ['Sim', 'yes'],
    ['Não', 'no'],
  ])('draws only the given buttons and "%s" calls its own handler', (name, which) => {
    const handlers = { yes: vi.fn(), no: vi.fn() };
    render(<AlertHost />);
    act(() =>
      alert('Sair', 'Deseja realmente sair?', [
        { text: 'Não', onPress: handlers.no, style: 'cancel' },
        { text: 'Sim', onPress: handlers.yes },
      ]),
    );
    expect(buttonNames()).toEqual(['Não', 'Sim']);
    press(name);
    expect(handlers[which as 'yes' | 'no']).toHaveBeenCalledTimes(1);
    expect(handlers[which === 'yes' ? 'no' : 'yes']).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes the alert before its handler runs, so the handler can raise the next one', () => {
    render(<AlertHost />);
    let seen: string[] = [];
    act(() =>
      alert('Um', '', [
        {
          text: 'OK',
          onPress: () => {
            // Records the queue as the handler finds it: empty, because "Um" has already been
            // removed and "Dois" is raised one line later.
            seen = pendingAlerts().map((a) => a.title);
            alert('Dois', 'seguinte');
          },
        },
      ]),
    );
    press('OK');
    expect(seen).toEqual([]);
    expect(screen.getByText('seguinte')).toBeTruthy();
  });

  it('cannot be closed by Escape, the browser back or a tap outside; the back key stays inert', () => {
    // If a press got past the alert, the default action would run, so this mock's call count shows
    // whether the key stayed inert.
    const goBack = vi.fn();
    setDefaultBackAction(goBack);
    const uninstall = installBackKey();
    try {
      render(<AlertHost />);
      const onOk = vi.fn();
      act(() => alert('Error', 'Falha ao invocar o serviço.', [{ text: 'OK', onPress: onOk }]));

      // Two targets, because an Escape on the focused element bubbles up through the dialog's
      // layer, while one sent to `window` reaches only the listeners placed there.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      fireEvent.keyDown(window, { key: 'Escape' });
      act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
      // The parent of the box is the veil, so this is a tap just outside the alert.
      fireEvent.click(dialog().parentElement as HTMLElement);
      fireEvent.click(document.body);

      expect(screen.getByText('Falha ao invocar o serviço.')).toBeTruthy();
      expect(onOk).not.toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();

      press('OK');
      expect(onOk).toHaveBeenCalledTimes(1);
      // With the alert gone the back key works again.
      fireEvent.keyDown(window, { key: 'Escape' });
      // One call in total: the Escape sent after closing counts, the earlier ones do not.
      expect(goBack).toHaveBeenCalledTimes(1);
    } finally {
      // Undone even when a check fails, as the key listener and the default action would otherwise
      // carry over into the next test.
      uninstall();
      setDefaultBackAction(null);
    }
  });
});
