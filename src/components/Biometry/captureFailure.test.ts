import { beforeEach, describe, expect, it } from 'vitest';
import { crashReporter } from '../../platform/crashReporter';
import { recordCaptureFailure } from './captureFailure';

const PHOTO = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR8eHQ';
const CPF = '52998224725';
const SESSION = 'A94D03C24944E103F528A0E12EEA1A52';

function failure(code: string) {
  return Object.assign(new Error(`could not read ${PHOTO} for ${CPF} in session ${SESSION}`), {
    code,
    path: `/docs/no_gto/${CPF}.jpg`,
    idSessao: SESSION,
    base64: PHOTO,
  });
}

beforeEach(() => crashReporter.clear());

describe('capture failures in the crash report', () => {
  it.each([
    ['biometry', 'E_NO_CAMERA', 'Biometry capture failed: biometry (E_NO_CAMERA)'],
    [
      'personalDocumentFront',
      'E_FILE_WRITE',
      'Biometry capture failed: personalDocumentFront (E_FILE_WRITE)',
    ],
    ['personalDocumentBack', `${CPF}`, 'Biometry capture failed: personalDocumentBack (unknown)'],
  ] as const)('%s with %s names only what failed', (item, code, message) => {
    recordCaptureFailure(item, failure(code));
    const report = JSON.stringify(crashReporter.snapshot());
    expect(crashReporter.snapshot().errors).toEqual([
      expect.objectContaining({ name: 'BiometryCaptureError', message }),
    ]);
    for (const secret of [PHOTO, CPF, SESSION]) expect(report).not.toContain(secret);
  });

  it('a cancel by the provider is not recorded', () => {
    recordCaptureFailure('biometry', failure('E_PICKER_CANCELLED'));
    expect(crashReporter.snapshot().errors).toEqual([]);
  });
});
