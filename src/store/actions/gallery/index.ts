/*
 * Gathers the gallery operations of the four sibling modules behind one object bound to a single
 * `dispatch`, and re-exports those modules' functions for code that dispatches them itself. The
 * bound functions hold no state: arguments go straight to an action creator or thunk, and whatever
 * changes lives in the store, the photo folder or the navigator. Promises and booleans come back
 * to the caller, so a screen can wait for a save or learn that it failed.
 */
import type { AppDispatch } from '../../../app/storeTypes';
import type { GalleryOrigin } from '../../reducers/gallery';
import * as core from './core';
import type { ImageSelectedUpdate, PhotoRecord } from './core';
import { savePicture } from './camera';
import { selectExternalImage, selectInternalImage } from './select';
import { clearGuideSearch, loadGuias, loadProcedures, saveSelectImage } from './attach';

export * from './core';
export { savePicture } from './camera';
export { cropSelectedImages, selectExternalImage, selectInternalImage } from './select';
export type { CropChainOptions } from './select';
export { clearGuideSearch, loadGuias, loadProcedures, saveSelectImage } from './attach';

/**
 * Codes are passed on as they come; turning text such as `0042` into a number would lose its
 * zeros.
 */
type Code = number | string;

// Every gallery operation, bound to the store's dispatch; containers pick the ones they need.
export interface GalleryActions {
  takePicture: (photo: PhotoRecord) => void;
  /**
   * Resolves even when the folder can't be listed; the previous listing then stays.
   */
  loadGalleryImages: () => Promise<void>;
  toogleShowGallery: () => void;
  selectImage: (path: string, name: string) => void;
  unselectImage: (path: string) => void;
  /**
   * Removing the last selected photo also navigates back.
   */
  removeSelectedImage: (path: string) => void;
  resetImages: () => void;
  /**
   * Drops every selected photo from the guide, but deletes only files inside the photo folder.
   */
  removeImages: () => Promise<void>;
  /**
   * Fields left out are sent as null and leave the entry unchanged.
   */
  updateImageSelected: (update: ImageSelectedUpdate) => void;
  addAnexosGTO: (path: string, name: string) => void;
  openModalGallery: () => void;
  closeModalGallery: () => void;
  /**
   * Hands the current selection to the new guide as its waiting photos, so it must run before
   * `resetImages` empties that selection.
   */
  setImageGtoGallery: () => void;
  setOrigin: (origin: GalleryOrigin) => void;
  /**
   * Affects photos selected afterwards; those already selected keep their target.
   */
  setGalleryItem: (codProcedimento?: Code | null, regiao?: Code | null, nuItem?: Code | null) => void;
  setGalleryTextSearch: (text: string) => void;
  clearGalleryNewGuias: () => void;
  /**
   * Resolves to false when the photo could not be written; the alert has then been shown already.
   */
  savePicture: (base64: string) => Promise<boolean>;
  /**
   * With `toExisting`, photos chosen from Home or the menu go to the attach screen instead of
   * starting a new guide.
   */
  selectInternalImage: (toExisting?: boolean) => Promise<void>;
  /**
   * Call it directly in the tap handler: a browser refuses to open the file chooser after an
   * await.
   */
  selectExternalImage: () => Promise<void>;
  loadGuias: (numeroGuia: string) => Promise<void>;
  loadProcedures: (codAutorizacao: Code | undefined, position: number) => Promise<void>;
  saveSelectImage: () => boolean;
}

/**
 * Where `void` stands before `dispatch`, the returned value is discarded; elsewhere the thunk's
 * own result is passed through. Each call builds new functions, so a caller that compares them by
 * identity should keep the object.
 */
export function galleryActions(dispatch: AppDispatch): GalleryActions {
  return {
    takePicture: (photo) => void dispatch(core.takePicture(photo)),
    loadGalleryImages: () => dispatch(core.loadGalleryImages()),
    toogleShowGallery: () => void dispatch(core.toogleShowGallery()),
    selectImage: (path, name) => dispatch(core.selectImage(path, name)),
    unselectImage: (path) => void dispatch(core.unselectImage(path)),
    removeSelectedImage: (path) => dispatch(core.removeSelectedImage(path)),
    resetImages: () => void dispatch(core.resetImages()),
    removeImages: () => dispatch(core.removeImages()),
    updateImageSelected: (update) => void dispatch(core.updateImageSelected(update)),
    addAnexosGTO: (path, name) => dispatch(core.addAnexosGTO(path, name)),
    openModalGallery: () => void dispatch(core.openModalGallery()),
    closeModalGallery: () => void dispatch(core.closeModalGallery()),
    setImageGtoGallery: () => dispatch(core.setImageGtoGallery()),
    setOrigin: (origin) => void dispatch(core.setOrigin(origin)),
    setGalleryItem: (codProcedimento, regiao, nuItem) =>
      void dispatch(core.setGalleryItem(codProcedimento, regiao, nuItem)),
    setGalleryTextSearch: (text) => void dispatch(core.setGalleryTextSearch(text)),
    clearGalleryNewGuias: () => dispatch(clearGuideSearch()),
    savePicture: (base64) => dispatch(savePicture(base64)),
    selectInternalImage: (toExisting = false) => dispatch(selectInternalImage(toExisting)),
    selectExternalImage: () => dispatch(selectExternalImage()),
    loadGuias: (numeroGuia) => dispatch(loadGuias(numeroGuia)),
    loadProcedures: (codAutorizacao, position) => dispatch(loadProcedures(codAutorizacao, position)),
    saveSelectImage: () => dispatch(saveSelectImage()),
  };
}

export default galleryActions;
