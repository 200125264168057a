/*
 * Offers the button that ends the wizard, or a warning in its place while earlier cards are
 * incomplete.
 */
import React from 'react';
import { Button } from '../../components';
import StepWarning from './StepWarning';

export default function GtoCreateStepFinalize({
  disabled,
  onFinalize,
}: {
  disabled: boolean;
  onFinalize: () => void;
}) {
  if (disabled)
    return <StepWarning text="Antes de finalizar é necessário preencher todos os campos acima." />;
  return <Button text="Finalizar emissão" onPress={onFinalize} />;
}
