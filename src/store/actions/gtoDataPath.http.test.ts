/*
 * Takes one guide through the simulated service from validation to emission and photo upload, and
 * checks that the lists the item model writes fit what the service stores. Before each test a
 * signed-in store gets a beneficiary, the eligibility step and a contact phone, in that order. The
 * helpers read the current draft from that store, so a validation sees the entries kept so far.
 * The guide number from the emission then names the guide the photo belongs to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import { seedProcedures } from '../../../simulator/fixtures/procedures.ts';
import type { ProcedureSeed } from '../../../simulator/fixtures/procedures.ts';
import { emissionTime, nextSequence } from '../../../simulator/guideTesting.ts';
import type { AppStore } from '../../app/store';
import ActionTypes from './ActionTypes';
import FileService from '../../services/FileService';
import GtoItem, { gtoRequestItems, validationItems } from '../models/GtoItem';
import type { RegionRecord } from '../models/GtoItem';
import { EmitirGuia, GetListaRegiaoDente, UploadImagens, ValidarProcedimento, imageType } from './gtoApi';
import { gtoCreateActions } from './gtoCreate';
import type { GtoCreateActions } from './gtoCreate';

vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));

const t = setupSimulator();
const [dentist] = DEMO_SIGNINS;
const MARIA = {
  CD_USUARIO: 500101,
  NU_USUARIO: '0080500101001',
  CD_PESSOA: 700101,
  NM_PESSOA_RAZAO_SOCIAL: 'MARIA',
};
const plainTooth = (p: ProcedureSeed) =>
  p.CD_LOCALIZACAO === 1 && p.QT_FACES === 0 && p.regions === 'permanent' && !p.urgentOnly && !p.extraction;
/**
 * Needs at least two matches. Procedures with a per-guide maximum are left out because FIRST goes
 * on the guide twice, on teeth 36 and 46.
 */
const [FIRST, SECOND] = seedProcedures().filter((p) => plainTooth(p) && !p.priorAnalysis && !p.maxPerGuide);

let store: AppStore;
let actions: GtoCreateActions;

beforeEach(async () => {
  store = await t.signedInStore(dentist.user, dentist.password);
  actions = gtoCreateActions(store.dispatch);
  actions.clearGtoCreate();
  // Comes before completeStepPatient, which sends the selected beneficiary's code. With an empty
  // list the tapped row itself goes on the guide.
  actions.addPatient({ patient: MARIA, allpatients: [] });
  await actions.completeStepPatient();
  await actions.changeContactPhone('(11) 91234-5678');
});

const idSessao = () => store.getState().login.client?.IDSESSAO;
const draft = () => store.getState().gto.create.gto;

async function regionOf(code: number, tooth: number): Promise<RegionRecord> {
  const answer = await store.dispatch(
    GetListaRegiaoDente(ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES, {
      idSessao: idSessao(),
      codProcedimento: code,
      validaHoraProcUrgencia: 'S',
    }),
  );
  const rows = (answer.payload.data.result ?? []) as RegionRecord[];
  // Compared as numbers, whichever type the service writes. A tooth not in the reply gives
  // undefined despite the mark, and addEvent then throws when it reads the region.
  return rows.find((row) => Number(row.CD_DENTE_INICIAL) === tooth)!;
}

// What the procedure panel does for one event: validate it against the whole guide, then keep it.
async function addEvent(edited: GtoItem, tooth: number): Promise<string> {
  const region = await regionOf(Number(edited.codProcedure()), tooth);
  const answer = await store.dispatch(
    ValidarProcedimento({
      idSessao: idSessao(),
      usuario: MARIA.NU_USUARIO,
      pedidoUrgente: draft().pedidoUrgente,
      codigoProcedimento: edited.codProcedure(),
      denteInicial: region.CD_DENTE_INICIAL,
      denteFinal: region.CD_DENTE_FINAL,
      strFaces: '',
      regiao: region.CD_REGIAO,
      observacao: '',
      items: validationItems(draft().gtoItems, edited),
    }),
  );
  expect(answer.payload.data.codigo).toBe(1);
  const [row] = answer.payload.data.result as { FL_SOLICITA_LAUDO: string; FL_ANALISE_PREVIA: string }[];
  // Inserted after the accepted reply, so the request above did not list the event it was
  // validating.
  edited.insertNewEvent(region, [], '', row.FL_SOLICITA_LAUDO, '');
  return row.FL_ANALISE_PREVIA;
}

describe('a guide from draft to emission and photo', () => {
  it('the validation and emission lists the model writes are what the service takes', async () => {
    const first = new GtoItem({ CD_PROCEDIMENTO: FIRST.CD_PROCEDIMENTO, CD_LOCALIZACAO: 1, QT_FACES: 0 });
    await addEvent(first, 36);
    // The await in the argument finishes before setGtoItem runs, so the entry is stored with both
    // its events, 36 and 46.
    actions.setGtoItem(first, await addEvent(first, 46));
    const second = new GtoItem({ CD_PROCEDIMENTO: SECOND.CD_PROCEDIMENTO, CD_LOCALIZACAO: 1, QT_FACES: 0 });
    actions.setGtoItem(second, await addEvent(second, 11));

    const validations = (await t.control.requests({ path: '/validarProcedimento' })).map((r) => r.json) as {
      itens: unknown[];
    }[];
    // Each validation lists every event already on the guide or in the panel, never its own.
    expect(validations.map((body) => body.itens.length)).toEqual([0, 1, 2]);

    const gto = draft();
    // The mask is taken off the phone here because the draft keeps it as typed: '(11) 91234-5678'
    // goes out as '11912345678'.
    const answer = await store.dispatch(
      EmitirGuia({
        idSessao: idSessao(),
        dataHora: emissionTime(),
        items: gtoRequestItems(gto.gtoItems),
        numeroUsuario: MARIA.NU_USUARIO,
        pedidoUrgente: gto.pedidoUrgente,
        finaliza: 'S',
        telefoneContato: String(gto.contactPhone).replace(/\D/g, ''),
        flAnalisePrevia: gto.flAnalisePrevia,
      }),
    );
    expect(answer.payload.data.codigo).toBe(1);
    const finished = store.getState().gto.create.gtoFinished as { NU_GUIA: string };
    const details = (await t.control.guideDetails()).find((g) => g.NU_GUIA === finished.NU_GUIA)!;
    // Numbering runs per event across the entries, so the two events of the first procedure are 1
    // and 2 and the second procedure starts at 3.
    expect(details.items.map((item) => [item.NU_ITEM, item.CD_PROCEDIMENTO])).toEqual([
      [1, FIRST.CD_PROCEDIMENTO],
      [2, FIRST.CD_PROCEDIMENTO],
      [3, SECOND.CD_PROCEDIMENTO],
    ]);

    // A photo of the second element goes up under that element's id.
    await FileService.makeDirectories();
    const name = `${MARIA.CD_USUARIO}-1700000000001.jpg`;
    const image = (await FileService.writeFile(name, btoa('\xff\xd8foto\xff\xd9')))!;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Index 1 is the second event, tooth 46, whose id comes back below as nuItem 2. The guide
    // number comes from the emission, so the upload cannot be tried before it.
    const outcome = await UploadImagens({
      image,
      name,
      type: imageType(name),
      idSessao: idSessao(),
      cdPessoa: store.getState().login.client?.CD_PESSOA,
      cdUsuario: MARIA.CD_USUARIO,
      cdPessoaUsuario: MARIA.CD_PESSOA,
      cdImagemUsuarioSeq: await nextSequence(t),
      guia: finished.NU_GUIA,
      nuItem: gtoRequestItems(gto.gtoItems)[1].id,
    });
    expect(outcome).toEqual({ ok: true, status: 200 });
    const [stored] = (await t.control.guideDetails()).find((g) => g.NU_GUIA === finished.NU_GUIA)!.images;
    expect(stored).toMatchObject({ nuItem: 2, NM_ARQUIVO_ORIGINAL: name });
  });
});
