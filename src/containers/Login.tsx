import React, { useEffect } from 'react';
import { connect } from 'react-redux';
import ScreensIndex from '../screens';
import type { LoginProps } from '../screens/Login';
import type { AppDispatch, RootState } from '../app/storeTypes';
import { changePassword, changeUser, singIn, verifyLogin } from '../store/actions/login';
import { loadBackgrounds } from '../assets/png';

// The photo folders and the two pictures are for later screens, so the file system's code comes
// after the form is up. The pictures go straight into the documents folder, replacing earlier
// copies; failures do not matter.
async function prepareFiles(): Promise<void> {
  const [{ default: FileService }, { fileSystem }] = await Promise.all([
    import('../services/FileService'),
    import('../platform/fileSystem'),
  ]);
  FileService.makeDirectories().catch(() => undefined);
  const pictures = await loadBackgrounds();
  for (const { fileName, base64 } of pictures) {
    fileSystem
      .writeFile(`${fileSystem.DocumentDirectoryPath}/${fileName}`, base64, 'base64')
      .catch(() => undefined);
  }
}

type ContainerProps = LoginProps & { verifyLogin: () => Promise<void> };

function LoginContainer({ verifyLogin: checkVersion, ...screen }: ContainerProps) {
  useEffect(() => {
    // Started on every mount, none waited for: the form is usable while they run.
    prepareFiles().catch(() => undefined);
    checkVersion().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
});

export default connect(mapStateToProps, mapDispatchToProps)(LoginContainer);
