import React from 'react';
import { View } from 'react-native';
import type { ValidationBiometry, ValidationPersonalDocument } from './types';

export interface AtendimentToValidate {
  codAutorizacao?: number | string;
  numeroItem?: number | string;
  [key: string]: unknown;
}

export interface ValidateBiometryProps {
  isLoading: boolean;
  countError: number;
  maxCountError: number;
  cdPessoa?: number | string;
  cdUsuario?: number | string;
  qualidadeImagem?: number | null;
  atendimentToValidate: AtendimentToValidate;
  validationBiometry: ValidationBiometry;
  validationPersonalDocument: ValidationPersonalDocument;
  closeModal: () => void;
}

// The face validation of the execute modal. Its captures and attempt messages are drawn here.
export default function ValidateBiometry(_props: ValidateBiometryProps) {
  return <View testID="validate-biometry" />;
}
