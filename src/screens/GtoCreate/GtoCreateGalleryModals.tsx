import React from 'react';
import GalleryGTOModal from './GalleryGTOModal';
import type { GalleryGTOModalProps } from './GalleryGTOModal';
import GalleryProcedureModal from './GalleryProcedureModal';
import type { GalleryProcedureModalProps } from './GalleryProcedureModal';

export type GtoCreateGalleryModalsProps = GalleryGTOModalProps & GalleryProcedureModalProps;

// The wizard's two modals of waiting photos, each shown while its own flag is set.
export default function GtoCreateGalleryModals(props: GtoCreateGalleryModalsProps) {
  return (
    <>
      <GalleryGTOModal {...props} />
      <GalleryProcedureModal {...props} />
    </>
  );
}
