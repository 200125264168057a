/*
 * Renders the finish screen with a fixed guide and checks what it shows and which calls each way
 * out makes. The navigator is a mock whose methods write into the same list as the two clearing
 * handlers, so one comparison proves both the calls and their order. The list is emptied before
 * each test.
 */
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

/**
 * Loaded with await once the mock is registered, so the screen and this test share the same mocked
 * navigator.
 */
const Navigator = await import('../../app/NavigatorService');
const { pressBack } = await import('../../platform/backHandler/backHandler.web');
const { default: GtoFinish } = await import('./GtoFinish');

const GUIDE = {
  NOME: 'maria APARECIDA',
  CD_AUTORIZACAO: 7100099,
  DS_STATUS: 'AUTORIZADA',
  CD_USUARIO: 500101,
};

// Every call the screen makes, in order: its two clearing handlers and the navigator.
const calls: string[] = [];
beforeEach(() => {
  // Emptied in place, since the handlers and mocks push into this very array.
  calls.length = 0;
  vi.mocked(Navigator.reset).mockImplementation((name) => void calls.push(`reset ${name}`));
  vi.mocked(Navigator.navigate).mockImplementation((name) => void calls.push(`navigate ${name}`));
  vi.mocked(Navigator.popUntilRoute).mockImplementation(
    (name, push) => void calls.push(`popUntilRoute ${name} ${push}`),
  );
  // Forgets the calls recorded by earlier tests but keeps the implementation set above.
  vi.mocked(Navigator.navigate).mockClear();
});

function finish(sendingPhotos?: boolean) {
  return render(
    <GtoFinish
      gto={GUIDE}
      sendingPhotos={sendingPhotos}
      handleClearPatient={() => calls.push('clearPatient')}
      handleClearProcedures={() => calls.push('clearProcedures')}
    />,
  );
}

describe('finish screen', () => {
  it("shows the emitted guide's name, code and status, and opens its details with the whole record", () => {
    finish();
    // getByText throws when nothing matches, so these lines are checks by themselves; the name is
    // expected capitalized although the guide holds "maria APARECIDA".
    screen.getByText('Maria Aparecida');
    screen.getByText('7100099 - AUTORIZADA');
    fireEvent.click(screen.getByRole('link', { name: 'Ver Detalhes' }));
    expect(Navigator.navigate).toHaveBeenCalledWith('GtoDetails', GUIDE);
  });

  it('is titled by its success message under an empty header, with no empty heading', () => {
    finish();
    const headings = screen.getAllByRole('heading').map((h) => [h.getAttribute('aria-level'), h.textContent]);
    expect(headings).toEqual([
      ['1', 'Guia emitida com sucesso!'],
      ['2', 'Adicionar nova guia'],
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('while its photos go up (%s) the screen says so under the card', (sending, shown) => {
    finish(sending);
    expect(screen.queryAllByText('Enviando imagens...')).toHaveLength(shown);
    expect(screen.queryAllByRole('progressbar', { name: 'Enviando imagens' })).toHaveLength(shown);
  });

  it.each([
    ['Outro paciente', ['clearPatient', 'popUntilRoute Home GtoCreate']],
    ['Mesmo paciente', ['clearProcedures', 'popUntilRoute Home GtoCreate']],
    ['Voltar', ['reset Home']],
  ])('%s: %j', (name, expected) => {
    finish();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(calls).toEqual(expected);
  });

  it('the back key, while it is mounted (also under the details), clears both and returns to Home', () => {
    const view = finish();
    pressBack();
    expect(calls).toEqual(['clearPatient', 'clearProcedures', 'reset Home']);
    // After unmounting, the same key must reach neither handler, which shows that the screen takes
    // its listener away with it.
    view.unmount();
    calls.length = 0;
    pressBack();
    expect(calls).toEqual([]);
  });
});
