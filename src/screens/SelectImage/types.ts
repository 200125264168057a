type Code = number | string;

// A guide row of the chooser (from "/listaGuias").
export interface ChooserGuide {
  CD_AUTORIZACAO?: Code;
  NU_GUIA?: Code;
  NM_USUARIO?: string;
  CD_PESSOA?: Code;
  CD_USUARIO?: Code;
  NU_CGC_CPF?: string;
  [field: string]: unknown;
}

// A procedure row of the chosen guide (from "/procedimentosGuia").
export interface ChooserProcedure {
  NU_ITEM?: Code;
  CD_PROCEDIMENTO?: Code;
  PROCEDIMENTO?: string;
  CD_REGIAO?: Code;
  DS_FACES?: string;
  [field: string]: unknown;
}

// What a photo's chooser hands to the selection once a procedure is tapped.
export interface ChosenItem {
  position: number;
  cdAutorizacao: Code;
  cdUsuario: Code;
  cdPessoaUsuario: Code;
  guia: Code;
  cpf: string;
  nuItem: Code | null;
  procedure: string;
}
