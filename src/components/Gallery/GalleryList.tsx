import React from 'react';
import GalleryView from './GalleryView';
import type { GalleryViewProps } from './GalleryView';

// One row per photo: its thumbnail, then a label and its file name.
export default function GalleryList(props: GalleryViewProps) {
  return <GalleryView {...props} grid={false} />;
}
