// The emission's photo chain as the app runs it (its store, request middleware, file service and
// upload), and as the yardstick the same request pairs sent back to back by a plain script that
// holds the photos in memory.
import { store } from '../../src/app/store';
import FileService from '../../src/services/FileService';
import { API_GATEWAY_KEY, API_GATEWAY_URL } from '../../src/services/config';
import { base64Of, imageUploadForm, imageType } from '../../src/store/actions/gtoApi';
import { uploadGuidePhotos } from '../../src/store/actions/gtoEmission';
import type { GuideUploadContext, PhotoToSend } from '../../src/store/actions/gtoEmission';

let photos: PhotoToSend[] = [];
let files: Uint8Array<ArrayBuffer>[] = [];

// A JPEG's first bytes, then noise, so nothing along the way can shrink it.
function photoBytes(size: number, seed: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  let state = seed * 2654435761 + 1;
  for (let index = 0; index < size; index += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[index] = state >>> 24;
  }
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

const json = (response: Response) => response.json() as Promise<{ result?: { SEQUENCE?: number }[] }>;

Object.assign(window, {
  benchUpload: {
    // A session for the uploads, straight from the service.
    async signIn(cpf: string, senha: string) {
      const response = await fetch(`${API_GATEWAY_URL}login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Ocp-Apim-Subscription-Key': API_GATEWAY_KEY },
        body: JSON.stringify({ idSessao: null, cpf, senha }),
      });
      const { result } = (await response.json()) as { result: { IDSESSAO: string; CD_PESSOA: number }[] };
      return { idSessao: result[0].IDSESSAO, cdPessoa: result[0].CD_PESSOA };
    },
    // The photos written into the app's photo folder, as the camera leaves them.
    async seed(count: number, size: number, nuItem: number) {
      await FileService.makeDirectories();
      photos = [];
      files = [];
      for (let index = 0; index < count; index += 1) {
        const name = `${Date.now()}-${index}.jpg`;
        const bytes = photoBytes(size, index + 1);
        const path = await FileService.writeFile(name, base64Of(bytes));
        if (!path) throw new Error('the photo folder took no photo');
        photos.push({ nuItem, path, name });
        files.push(bytes);
      }
    },
    async app(context: GuideUploadContext) {
      const start = performance.now();
      await uploadGuidePhotos(store.dispatch, context, photos);
      return performance.now() - start;
    },
    async plain(context: GuideUploadContext) {
      const start = performance.now();
      for (const [index, photo] of photos.entries()) {
        const reply = await json(
          await fetch(`${API_GATEWAY_URL}getSequenciaImage`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'Ocp-Apim-Subscription-Key': API_GATEWAY_KEY },
            body: '{}',
          }),
        );
        const type = imageType(photo.name);
        const form = imageUploadForm(
          {
            ...context,
            image: photo.path,
            name: photo.name,
            type,
            cdImagemUsuarioSeq: reply.result?.[0]?.SEQUENCE,
            nuItem: photo.nuItem,
          },
          new Blob([files[index]], { type: `image/${type}` }),
        );
        await json(
          await fetch(`${API_GATEWAY_URL}uploadImagem`, {
            method: 'POST',
            headers: { 'Ocp-Apim-Subscription-Key': API_GATEWAY_KEY },
            body: form,
          }),
        );
      }
      return performance.now() - start;
    },
  },
});
