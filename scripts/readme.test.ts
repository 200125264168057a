// The README is what a newcomer reads first: it stays short and names the simulator's demo data as
// the fixtures have it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { seedBeneficiaries } from '../simulator/fixtures/beneficiaries.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';

const readme = readFileSync('README.md', 'utf8');
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('README', () => {
  it('stays under 120 lines', () => {
    expect(readme.trimEnd().split('\n').length).toBeLessThan(120);
  });

  it.each(DEMO_SIGNINS.map((s) => [s.label, s]))('lists the sign-in %s with its password', (_, s) => {
    expect(readme).toMatch(
      new RegExp(`\\| ${literal(s.label)} +\\| \`${s.user}\` +\\| \`${s.password}\` +\\|`),
    );
  });

  it.each([...new Set(seedBeneficiaries().map((b) => b.NU_CGC_CPF))])(
    'lists the beneficiary CPF %s',
    (cpf) => {
      expect(readme).toContain(`\`${cpf}\``);
    },
  );
});
