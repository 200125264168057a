/*
 * Connects the Login screen to the login slice and starts two background jobs when it mounts.
 * LoginContainer keeps the two job functions to itself and passes the remaining props on to the
 * screen.
 */
import React from 'react';
import { connect } from 'react-redux';
import ScreensIndex from '../screens';
import type { LoginProps } from '../screens/Login';
import type { AppDispatch, RootState } from '../app/storeTypes';
import { changePassword, changeUser, prepareFiles, singIn, verifyLogin } from '../store/actions/login';
import { useMountEffect } from '../components/useMountEffect';

type ContainerProps = LoginProps & { verifyLogin: () => Promise<void>; prepareFiles: () => Promise<void> };

/**
 * The two functions are renamed so that they do not shadow the imported creators of the same
 * names.
 */
function LoginContainer({ verifyLogin: checkVersion, prepareFiles: prepare, ...screen }: ContainerProps) {
  // Started on every mount, none waited for: the form is usable while they run.
  useMountEffect(() => {
    // The empty catches keep a failure from surfacing as an unhandled rejection. The jobs are
    // independent: if preparing the files rejects, the version check has already started.
    prepare().catch(() => undefined);
    checkVersion().catch(() => undefined);
  });
  return <ScreensIndex.Login {...screen} />;
}

const mapStateToProps = (state: RootState) => ({
  user: state.login.user,
  password: state.login.password,
  isLoading: state.login.isLoading,
  updatedVersion: state.login.updatedVersion,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  handleChangeUser: (text: string) => dispatch(changeUser(text)),
  handleChangePassword: (text: string) => dispatch(changePassword(text)),
  handleSingIn: (idSessao: string, user: string, password: string) =>
    dispatch(singIn(idSessao, user, password)),
  verifyLogin: () => dispatch(verifyLogin()),
  prepareFiles: () => dispatch(prepareFiles()),
});

export default connect(mapStateToProps, mapDispatchToProps)(LoginContainer);
