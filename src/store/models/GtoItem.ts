// One procedure of the guide being built, with one event per tooth or mouth region it is done on.
// The draft guide, the procedure panel's editing copy and the review share these objects and their
// events, so methods change them in place.

type Code = number | string;

// A catalogue or favourites row; the model reads the fields named here and writes only FL_FAVORITO.
export interface ProcedureRecord {
  CD_PROCEDIMENTO?: Code;
  CD_LOCALIZACAO?: Code;
  QT_FACES?: Code;
  FL_FAVORITO?: string;
  CD_CODIGO?: Code;
  NR_PROCEDIMENTO?: string;
  [field: string]: unknown;
}

export interface RegionRecord {
  CD_REGIAO?: Code;
  CD_DENTE_INICIAL?: Code | null;
  CD_DENTE_FINAL?: Code | null;
  DS_REGIAO?: string;
  [field: string]: unknown;
}

export interface FaceRecord {
  CD_FACE?: string;
  [field: string]: unknown;
}

export interface AttachmentRef {
  path: string;
  name: string;
  // Only the details screen's copies carry the guide item number.
  nuItem?: Code;
}

export interface GtoItemEvent {
  region: RegionRecord;
  faces: string[];
  observation: string;
  flSolicitaLaudo: string | undefined;
  regDente: string;
  anexos: AttachmentRef[];
}

export interface GuideRequestItem {
  id: number;
  codProcedimento: Code | undefined;
  denteInicial: Code | null | undefined;
  denteFinal: Code | null | undefined;
  face: string;
  observacao: string;
  regiao: Code | undefined;
  flLaudo: string | undefined;
  regDente: string;
  anexos: AttachmentRef[];
}

export interface ValidationRequestItem {
  id: number;
  codProcedimento: Code | undefined;
  denteInicial: Code | null | undefined;
  denteFinal: Code | null | undefined;
}

// Codes from the service compare by value: 100 and "100" are the same code, and two absent teeth
// (a whole-mouth region) are the same tooth.
export function sameValue(a: unknown, b: unknown): boolean {
  const absentA = a === null || a === undefined;
  const absentB = b === null || b === undefined;
  if (absentA || absentB) return absentA && absentB;
  return String(a).trim() === String(b).trim();
}

export default class GtoItem {
  procedure: ProcedureRecord;
  events: GtoItemEvent[] = [];

  constructor(procedure: ProcedureRecord) {
    this.procedure = procedure;
  }

  isSelected(codRegiao: unknown): GtoItemEvent | undefined {
    return this.events.find((event) => sameValue(event.region?.CD_REGIAO, codRegiao));
  }

  isEqual(other: GtoItem): boolean {
    return this.isCodProcedure(other.codProcedure());
  }

  isCodProcedure(code: unknown): boolean {
    return sameValue(this.procedure.CD_PROCEDIMENTO, code);
  }

  setProcedureFavorite(flag: string): void {
    this.procedure.FL_FAVORITO = flag;
  }

  insertNewEvent(
    region: RegionRecord,
    faces: string[],
    observation: string,
    flSolicitaLaudo: string | undefined,
    regDente: string,
    anexos: AttachmentRef[] = [],
  ): void {
    this.events.push({ region, faces, observation, flSolicitaLaudo, regDente, anexos });
  }

  insertEvent(event: GtoItemEvent): void {
    this.events.push(event);
  }

  setEvents(list: GtoItemEvent[]): void {
    this.events = list;
  }

  hasEvents(): boolean {
    return Array.isArray(this.events) && this.events.length > 0;
  }

  isDentProcedure(): boolean {
    return sameValue(this.procedure.CD_LOCALIZACAO, 1);
  }

  qtyFaces(): Code | undefined {
    return this.procedure.QT_FACES;
  }

  codProcedure(): Code | undefined {
    return this.procedure.CD_PROCEDIMENTO;
  }

  removeEvent(codRegiao: unknown): void {
    const index = this.events.findIndex((event) => sameValue(event.region?.CD_REGIAO, codRegiao));
    if (index >= 0) this.events.splice(index, 1);
  }

  addAnexo(codRegiao: unknown, path: string, name: string): void {
    this.isSelected(codRegiao)?.anexos.push({ path, name });
  }

  // The validation list names each tooth span of a procedure once: events already listed (the
  // draft's own, shared with the editing copy) take no id.
  setEventsForValidation(list: ValidationRequestItem[], nextId: number): number {
    let id = nextId;
    for (const event of this.events) {
      const entry = validationEntry(this, event, id);
      const listed = list.some(
        (other) =>
          sameValue(other.codProcedimento, entry.codProcedimento) &&
          sameValue(other.denteInicial, entry.denteInicial) &&
          sameValue(other.denteFinal, entry.denteFinal),
      );
      if (listed) continue;
      list.push(entry);
      id += 1;
    }
    return id;
  }

  // Every event is one element of the emission; its id also numbers that element's photos.
  setItemsForGtoRequest(nextId: number, list: GuideRequestItem[]): number {
    let id = nextId;
    for (const event of this.events) {
      list.push({
        ...validationEntry(this, event, id),
        face: event.faces.join(''),
        observacao: event.observation,
        regiao: event.region.CD_REGIAO,
        flLaudo: event.flSolicitaLaudo,
        regDente: event.regDente,
        anexos: event.anexos,
      });
      id += 1;
    }
    return id;
  }
}

function validationEntry(item: GtoItem, event: GtoItemEvent, id: number): ValidationRequestItem {
  return {
    id,
    codProcedimento: item.codProcedure(),
    denteInicial: event.region.CD_DENTE_INICIAL,
    denteFinal: event.region.CD_DENTE_FINAL,
  };
}

// Lists of a whole draft: the items in guide order, ids running from 1.
export function gtoRequestItems(items: GtoItem[]): GuideRequestItem[] {
  const list: GuideRequestItem[] = [];
  items.reduce((id, item) => item.setItemsForGtoRequest(id, list), 1);
  return list;
}

// The draft's items first, then the item being edited (whose draft events are skipped as listed).
export function validationItems(items: GtoItem[], edited: GtoItem): ValidationRequestItem[] {
  const list: ValidationRequestItem[] = [];
  [...items, edited].reduce((id, item) => item.setEventsForValidation(list, id), 1);
  return list;
}
