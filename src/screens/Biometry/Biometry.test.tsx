import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
// The execution itself is the details actions' business: here only what the route asks of it.
const confirmAtendiment = vi.hoisted(() => vi.fn());
vi.mock('../../store/actions/gtoDetails', async (original) => {
  const actual = await original<typeof import('../../store/actions/gtoDetails')>();
  return {
    ...actual,
    gtoDetailsActions: (dispatch: Parameters<typeof actual.gtoDetailsActions>[0]) => ({
      ...actual.gtoDetailsActions(dispatch),
      confirmAtendiment,
    }),
  };
});

const { back } = await import('../../app/NavigatorService');
const { setupSimulator } = await import('../../test/setupSimulator');
const { DEMO_SIGNINS, DENTIST_CD_PESSOA } = await import('../../../simulator/fixtures/providers.ts');
const { checkUseBiometry, validationBiometry } = await import('../../store/actions/biometry');
const { addProcedimentToConfirm, getGtoDetailsData, setSelectedDentist } =
  await import('../../store/actions/gtoDetails');
const { default: ContainersIndex, preloadLaterContainers } = await import('../../containers');
const { default: ScreensIndex } = await import('..');
import type { AppStore } from '../../app/store';

await ScreensIndex.Biometry.preload();
// The route's container comes in a chunk of its own too.
await preloadLaterContainers();

const t = setupSimulator();
const [DENTIST] = DEMO_SIGNINS;
const BiometryRoute = ContainersIndex.Biometry;
let store: AppStore;

// Beneficiaries of the seed (code, person code).
const REGISTERED = [500101, 700101] as const;
const NOT_REGISTERED = [500350, 700350] as const;
const OUTSIDE = [500301, 700301] as const;

beforeEach(async () => {
  vi.mocked(back).mockClear();
  confirmAtendiment.mockClear();
  store = await t.signedInStore(DENTIST.user, DENTIST.password);
});

async function itemOnDetails(codUsuario: number) {
  const guide = await t.control.guideByTag('mixed-items', DENTIST_CD_PESSOA);
  await store.dispatch(getGtoDetailsData(guide.CD_USUARIO as number, guide.CD_AUTORIZACAO));
  const item = guide.items[0].NU_ITEM;
  store.dispatch(addProcedimentToConfirm(guide.CD_AUTORIZACAO, item, 'N', 1, 'X', false, '', codUsuario));
  return { codAutorizacao: guide.CD_AUTORIZACAO, item };
}

function show() {
  render(
    <Provider store={store}>
      <BiometryRoute />
    </Provider>,
  );
}

const valid = () => screen.getByRole('button', { name: 'Biometria Facial Válida' });

describe('the manual confirmation route', () => {
  it.each([
    ['biometry does not apply', OUTSIDE, null, true],
    ['the face is registered and not yet checked', REGISTERED, null, false],
    ['the face check failed', REGISTERED, 'mismatch', false],
    ['the face check passed', REGISTERED, 'match', true],
    ['no face is registered', NOT_REGISTERED, null, false],
  ] as const)(
    'when %s, "Biometria Facial Válida" executes: %s',
    async (_name, [cdUsuario, cdPessoa], check, executes) => {
      const { codAutorizacao, item } = await itemOnDetails(cdUsuario);
      await store.dispatch(checkUseBiometry(cdUsuario, cdPessoa, false));
      if (check) {
        await t.control.setBiometry({ outcomes: [check] });
        await store.dispatch(validationBiometry('ZmFjZQ==', cdPessoa, 3));
      }
      show();
      expect(valid().getAttribute('aria-disabled') === 'true').toBe(!executes);
      fireEvent.click(valid());
      if (executes) expect(confirmAtendiment).toHaveBeenCalledWith(codAutorizacao, item, cdUsuario, '');
      else expect(confirmAtendiment).not.toHaveBeenCalled();
    },
  );

  it("sends the chosen dentist's CPF with the item", async () => {
    const { codAutorizacao, item } = await itemOnDetails(OUTSIDE[0]);
    store.dispatch(setSelectedDentist({ NM_PESSOA_RAZAO_SOCIAL: 'Ana', NU_CGC_CPF: '11144477735' }));
    show();
    fireEvent.click(valid());
    expect(confirmAtendiment).toHaveBeenCalledWith(codAutorizacao, item, OUTSIDE[0], '11144477735');
  });

  it('is titled for assistive tech by a level-one heading, drawn nowhere', () => {
    show();
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe('Biometria Facial');
    expect(getComputedStyle(heading).opacity).toBe('0');
    expect(screen.getAllByRole('heading')).toEqual([heading]);
  });

  it('without an item held there is nothing to execute', () => {
    show();
    fireEvent.click(valid());
    expect(confirmAtendiment).not.toHaveBeenCalled();
  });

  it.each(['Biometria Facial Inválida', 'Cancelar'])(
    '"%s" goes back one route and executes nothing',
    async (name) => {
      await itemOnDetails(OUTSIDE[0]);
      show();
      fireEvent.click(screen.getByRole('button', { name }));
      expect(back).toHaveBeenCalledTimes(1);
      expect(confirmAtendiment).not.toHaveBeenCalled();
    },
  );
});
