// The seams the type check guards. Each `@ts-expect-error` below fails `npm run typecheck` the day
// the mistake under it stops being an error, so these checks cannot quietly go away.
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { describe, expect, it } from 'vitest';
import ScreensIndex from '../screens';
import ActionTypes from '../store/actions/ActionTypes';
import type { LoginAction } from '../store/reducers/login';
import { navigate } from './NavigatorService';

describe('typed seams', () => {
  it('a container that leaves out a property of its screen is no route component', () => {
    const Connected = connect(
      () => ({}),
      () => ({ resetImages: () => undefined }),
    )(ScreensIndex.GalleryFinish);
    // @ts-expect-error imagensSelected is neither mapped from the store nor handed in
    const route: ComponentType = Connected;
    expect(route).toBe(Connected);
  });

  it('a reducer reads only the fields its action carries', () => {
    const read = (action: LoginAction) => {
      if (action.type !== ActionTypes.LOGIN_CHANGE_USER) return undefined;
      // @ts-expect-error the typed user comes as `payload`
      return action.value;
    };
    expect(read({ type: ActionTypes.LOGIN_CHANGE_USER, payload: '52998224725' })).toBeUndefined();
  });

  it('a route is navigated with its own parameters only', () => {
    const wrong = [
      // @ts-expect-error the beneficiary profile takes `nuUsuario`
      () => navigate('PatientProfile', { nuUsario: 500101 }),
      // @ts-expect-error Home takes none
      () => navigate('Home', { CD_AUTORIZACAO: 7001 }),
      // @ts-expect-error the procedure's photo screen needs what it shows
      () => navigate('GalleryProcedure'),
      // @ts-expect-error a guide's codes are codes, not flags
      () => navigate('GtoDetails', { CD_AUTORIZACAO: true }),
    ];
    expect(wrong).toHaveLength(4);
  });
});
