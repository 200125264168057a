/*
 * Exercises the attach screen through what a user sees and presses. Most callbacks the screen
 * receives are replaced by ones that append a line to a log array, so a test can compare both the
 * calls and their order in a single assertion. The harness also feeds guides, procedures and
 * search text back as props, which lets the chooser move from search to guide to procedure without
 * a store. Navigation is a shared mock, so its call count is cleared before every test.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
/**
 * Loaded after the mocks are registered, so this is the same mocked module the screen gets, and
 * its back is the spy the tests count calls on.
 */
const Navigator = await import('../../app/NavigatorService');
const { default: SelectImage } = await import('./SelectImage');
const { NO_PROCEDURE_TEXT } = await import('./SelectGTO');
import type { SelectImageProps } from './SelectImage';
import type { ChooserGuide, ChooserProcedure } from './types';

const PHOTOS = [
  { image: '/app/documents/no_gto/1.jpg', name: '1.jpg' },
  { image: '/app/documents/no_gto/2.jpg', name: '2.jpg' },
];
/**
 * The second guide has no NU_CGC_CPF, a field that ChooserGuide marks as optional.
 */
const GUIDES: ChooserGuide[] = [
  {
    CD_AUTORIZACAO: 7100001,
    NU_GUIA: '900001',
    NM_USUARIO: 'MARIA APARECIDA',
    CD_PESSOA: 800101,
    CD_USUARIO: 500101,
    NU_CGC_CPF: '24843803642',
  },
  {
    CD_AUTORIZACAO: 7100002,
    NU_GUIA: '900002',
    NM_USUARIO: 'JOSE CARLOS',
    CD_PESSOA: 800102,
    CD_USUARIO: 500102,
  },
];
/**
 * One row has empty DS_FACES and the other has "MO", so the expected labels cover a procedure
 * without a face line and one with it.
 */
const PROCEDURES: ChooserProcedure[] = [
  { NU_ITEM: 1, CD_PROCEDIMENTO: 81000065, PROCEDIMENTO: 'CONSULTA INICIAL', CD_REGIAO: 'AS', DS_FACES: '' },
  { NU_ITEM: 2, CD_PROCEDIMENTO: 85100196, PROCEDIMENTO: 'RESTAURAÇÃO', CD_REGIAO: '11', DS_FACES: 'MO' },
];

beforeEach(() => vi.mocked(Navigator.back).mockClear());

// The screen with the slice's shared lists held in state, the way the store would feed them.
function Harness(props: Partial<SelectImageProps> & { log: string[] }) {
  // The log is taken out here; everything else is spread last onto the screen, so a test can
  // override any default, such as origin or saveSelectImage.
  const { log, ...rest } = props;
  const [search, setSearch] = useState('');
  const [guides, setGuides] = useState<ChooserGuide[]>([]);
  const [procedures, setProcedures] = useState<ChooserProcedure[]>([]);
  return (
    <SelectImage
      imagensSelected={PHOTOS}
      origin="HOME"
      newGuias={guides}
      newProcedures={procedures}
      gtoSearch={search}
      isLoadingProcedures={false}
      saveSelectImage={() => (log.push('save'), true)}
      removeSelectedImage={(path) => log.push(`remove ${path}`)}
      resetImages={() => log.push('reset')}
      loadGuias={(text) => {
        log.push(`loadGuias "${text}"`);
        // Any search text yields both guides, even an empty one, so tests may press the search
        // button without typing first.
        setGuides(GUIDES);
      }}
      loadProcedures={(code, position) => {
        log.push(`loadProcedures ${code} ${position}`);
        // Only the first guide (7100001) has procedures. Choosing 7100002 sets an empty list,
        // which leads to the no-procedure text.
        setProcedures(code === GUIDES[0].CD_AUTORIZACAO ? PROCEDURES : []);
      }}
      updateImageSelected={(chosen) => log.push(`update ${JSON.stringify(chosen)}`)}
      setGalleryTextSearch={(text) => {
        log.push(`search "${text}"`);
        setSearch(text);
      }}
      clearGalleryNewGuias={() => log.push('clear')}
      {...rest}
    />
  );
}

/**
 * A string name must match in full, so a field that already shows a guide, named "900001,
 * Selecione", is not counted. The query runs anew on each call, and the result shrinks from two to
 * one after a choice.
 */
const fields = () => screen.getAllByRole('button', { name: 'Selecione' });

describe('attach screen', () => {
  it('empties the guide search when it mounts and lists every photo', () => {
    const log: string[] = [];
    render(<Harness log={log} />);
    // The mount effect writes this first entry, so the logs in later tests also begin with
    // "clear".
    expect(log).toEqual(['clear']);
    expect(screen.getAllByTestId('selected-photo')).toHaveLength(2);
  });

  // Two choosers means one for each entry in PHOTOS; the other origins still list the photos but
  // draw no chooser.
  it.each([
    ['HOME', 2],
    ['MENU', 2],
    ['CREATE', 0],
    ['DETAILS', 0],
  ])('origin %s: %i guide choosers', (origin, count) => {
    render(<Harness log={[]} origin={origin} />);
    expect(screen.queryAllByRole('button', { name: 'Selecione' })).toHaveLength(count);
  });

  it('the second photo gets the tapped guide and procedure; its field then shows the guide', () => {
    const log: string[] = [];
    render(<Harness log={log} />);
    // Index 1 opens the chooser of the second photo, which is why the update further down carries
    // position 1.
    fireEvent.click(fields()[1]);
    fireEvent.change(screen.getByLabelText('Pesquisar guia', { selector: 'input' }), {
      target: { value: '9000' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar guia' }));
    fireEvent.click(screen.getByRole('button', { name: '900001 - MARIA APARECIDA' }));
    // The procedure view names the guide and draws the face line only where there are faces.
    screen.getByText('900001 - MARIA APARECIDA');
    screen.getByRole('button', { name: '81000065\nCONSULTA INICIAL\nRegião: AS' });
    fireEvent.click(screen.getByRole('button', { name: '85100196\nRESTAURAÇÃO\nRegião: 11\nFace: MO' }));

    // The slice drops the "clear" from mounting. The 0 after 7100001 differs from the photo's
    // position 1: it matches the place of the tapped guide in GUIDES, while the photo's position
    // appears in the final update.
    expect(log.slice(1)).toEqual([
      'search "9000"',
      'loadGuias "9000"',
      'loadProcedures 7100001 0',
      `update ${JSON.stringify({
        position: 1,
        cdAutorizacao: 7100001,
        cdUsuario: 500101,
        cdPessoaUsuario: 800101,
        guia: '900001',
        cpf: '24843803642',
        nuItem: 2,
        procedure: 'RESTAURAÇÃO',
      })}`,
    ]);
    // Both modals are closed; the first photo still asks for a guide.
    expect(screen.queryByRole('heading', { name: 'Procedimento' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Guia' })).toBeNull();
    // One field has left the exact "Selecione" match because it now shows 900001, so the choice
    // reached the second photo alone.
    expect(fields()).toHaveLength(1);
    screen.getByRole('button', { name: '900001, Selecione' });
    screen.getByText('Procedimento: 85100196');
  });

  it('a guide without open procedures says so; going back shows the guides again and chooses nothing', () => {
    const log: string[] = [];
    render(<Harness log={log} />);
    fireEvent.click(fields()[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar guia' }));
    // This guide makes the harness store an empty procedure list, with loading false, so the view
    // has nothing to offer but the text.
    fireEvent.click(screen.getByRole('button', { name: '900002 - JOSE CARLOS' }));
    screen.getByText(NO_PROCEDURE_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar para as guias' }));
    screen.getByRole('heading', { name: 'Guia' });
    fireEvent.click(screen.getByRole('button', { name: 'Fechar busca de guias' }));
    expect(screen.queryByRole('heading', { name: 'Guia' })).toBeNull();
    // Searching and loading procedures do write to the log; what must be absent is an update line,
    // since no procedure was tapped.
    expect(log.some((line) => line.startsWith('update'))).toBe(false);
    expect(fields()).toHaveLength(2);
  });

  it('a spinner instead of the procedures while they load', () => {
    // The flag overrides the harness default of false and stays true, so the procedure view
    // remains in its loading state even after the harness has stored procedures.
    render(<Harness log={[]} isLoadingProcedures />);
    fireEvent.click(fields()[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar guia' }));
    fireEvent.click(screen.getByRole('button', { name: '900001 - MARIA APARECIDA' }));
    expect(screen.getAllByLabelText('Carregando').length).toBeGreaterThan(0);
    expect(screen.queryByText(NO_PROCEDURE_TEXT)).toBeNull();
  });

  it.each([
    ['Cancelar', 'button'],
    ['Voltar', 'button'],
  ])('%s empties the selection, then goes back', (name) => {
    const log: string[] = [];
    // With origin DETAILS no chooser is drawn, so the log holds nothing but the mount entry and
    // what the pressed button causes.
    render(<Harness log={log} origin="DETAILS" />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(log).toEqual(['clear', 'reset']);
    expect(Navigator.back).toHaveBeenCalledTimes(1);
  });

  it("a photo's badge removes it by its path", () => {
    const log: string[] = [];
    render(<Harness log={log} origin="CREATE" />);
    fireEvent.click(screen.getByRole('button', { name: 'Remover 2.jpg' }));
    // The badge is labelled with the photo's name, but the callback gets the image path, which is
    // what identifies the photo to the selection.
    expect(log).toEqual(['clear', `remove ${PHOTOS[1].image}`]);
  });

  it('"Salvar" hands over once; after an alert stopped it, it may be pressed again', () => {
    // The first call returns false, as when an alert stops the save, and the second returns true.
    // The fallback applies only once the array is empty, because ?? keeps a false.
    const outcomes = [false, true];
    const save = vi.fn(() => outcomes.shift() ?? true);
    render(<Harness log={[]} saveSelectImage={save} />);
    const salvar = screen.getByRole('button', { name: 'Salvar' });
    // The outer act holds back React's updates until all three clicks are done, so the guard has
    // to work without a render in between. Click one returns false and leaves it open, click two
    // returns true and closes it, click three is ignored: two calls.
    act(() => {
      fireEvent.click(salvar);
      fireEvent.click(salvar);
      fireEvent.click(salvar);
    });
    expect(save).toHaveBeenCalledTimes(2);
  });
});
