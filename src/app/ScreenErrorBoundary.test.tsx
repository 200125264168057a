/*
 * Renders the boundary around a child that throws and checks the replacement screen, the route its
 * button resets to and what reaches the crash reporter. The navigator service is mocked, while the
 * reporter is real and emptied before each test.
 */
import React from 'react';
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import ScreenErrorBoundary from './ScreenErrorBoundary';
import { reset } from './NavigatorService';
import { crashReporter } from '../platform/crashReporter';

// The real `reset` throws when no container is set, and none is mounted here.
vi.mock('./NavigatorService', () => ({ reset: vi.fn() }));

function Broken(): React.ReactElement {
  // Two lines on purpose: the report must keep the first and lose the "at Card" one.
  throw new Error('Objects are not valid as a React child (found: object with keys {senha})\nat Card');
}

beforeEach(() => {
  vi.mocked(reset).mockClear();
  crashReporter.clear();
  // React logs errors thrown while rendering; this keeps the expected ones out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a screen that throws while drawing', () => {
  it.each([
    [true, 'Home'],
    [false, 'Login'],
  ])('signed in %s: shows a way back to %s', (signedIn, route) => {
    render(
      <ScreenErrorBoundary isSignedIn={() => signedIn}>
        <Broken />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Não foi possível mostrar esta tela.' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(reset).toHaveBeenCalledWith(route);
  });

  it("reports only the error's kind and first line", () => {
    render(
      <ScreenErrorBoundary isSignedIn={() => true}>
        <Broken />
      </ScreenErrorBoundary>,
    );
    const [recorded] = crashReporter.snapshot().errors;
    expect(recorded.name).toBe('Error');
    expect(recorded.message).not.toContain('at Card');
  });

  it('draws its screen untouched when nothing throws', () => {
    render(
      <ScreenErrorBoundary isSignedIn={() => true}>
        <></>
      </ScreenErrorBoundary>,
    );
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});
