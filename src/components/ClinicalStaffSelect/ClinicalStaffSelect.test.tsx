import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import ClinicalStaffSelect from './ClinicalStaffSelect';
import type { ClinicalStaffSelectProps } from './ClinicalStaffSelect';

const ana = { NM_PESSOA_RAZAO_SOCIAL: 'Ana Souza', NU_CGC_CPF: '11122233344' };
const bruno = { NM_PESSOA_RAZAO_SOCIAL: 'Bruno Lima', NU_CGC_CPF: '55566677788' };

function draw(props: Partial<ClinicalStaffSelectProps> = {}) {
  const handleSetSelectedDentist = vi.fn();
  render(
    <ClinicalStaffSelect
      isPJ
      exigePrestadorFisico
      staff={[ana, bruno]}
      isLoading={false}
      selectedDentist={null}
      handleSetSelectedDentist={handleSetSelectedDentist}
      {...props}
    />,
  );
  return handleSetSelectedDentist;
}

const picker = () => screen.queryByRole('button', { name: 'Selecione o dentista' });
const spinner = () => screen.queryByRole('progressbar', { name: 'Carregando corpo clínico' });

describe('ClinicalStaffSelect', () => {
  it.each([
    ['a dentist', { isPJ: false }],
    ['a clinic that need not name one', { exigePrestadorFisico: false }],
    ['a clinic with an empty list', { staff: [] }],
    ['a clinic with no list', { staff: null }],
  ])('draws nothing for %s', (_label, props) => {
    draw(props);
    expect(picker()).toBeNull();
    expect(spinner()).toBeNull();
  });

  it('shows the spinner while the list loads, for a clinic only', () => {
    draw({ isLoading: true });
    expect(spinner()).not.toBeNull();
    expect(picker()).toBeNull();
  });

  it('hides the spinner too from a provider that is not such a clinic', () => {
    draw({ isLoading: true, isPJ: false });
    expect(spinner()).toBeNull();
  });

  it('offers the members in list order and hands back the record chosen', () => {
    const choose = draw();
    fireEvent.click(picker()!);
    expect(screen.getByRole('heading', { name: 'Corpo clínico' })).toBeTruthy();
    const rows = screen
      .getAllByRole('button')
      .filter((b) => ['Ana Souza', 'Bruno Lima'].includes(b.getAttribute('aria-label') ?? ''));
    expect(rows.map((b) => b.getAttribute('aria-label'))).toEqual(['Ana Souza', 'Bruno Lima']);
    fireEvent.click(rows[1]);
    expect(choose).toHaveBeenCalledWith(bruno);
    expect(choose.mock.calls[0][0]).toBe(bruno);
  });

  it('shows the chosen dentist by the very record', () => {
    draw({ selectedDentist: bruno });
    expect(screen.getByText('Bruno Lima')).toBeTruthy();
  });
});
