import { describe, expect, it } from 'vitest';
import { ROUTES } from './routes';
import type { RouteName } from './routes';

// Route names are checked by the type checker wherever they are written (navigate, reset,
// popUntilRoute, the route table); these lines fail it if a panel ever became a route.
const asRoute = (name: RouteName): RouteName => name;

describe('route table', () => {
  it('lists each route once', () => {
    expect(new Set(ROUTES).size).toBe(ROUTES.length);
  });

  it('keeps the panels that open in modals off the stack', () => {
    // @ts-expect-error the beneficiary search opens inside Home and the wizard, never as a route
    expect(ROUTES).not.toContain(asRoute('SelectPatient'));
    // @ts-expect-error the procedure panel opens inside the wizard
    expect(ROUTES).not.toContain(asRoute('GtoSelectProcedure'));
  });
});
