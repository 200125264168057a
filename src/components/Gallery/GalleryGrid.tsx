import React from 'react';
import GalleryView from './GalleryView';
import type { GalleryViewProps } from './GalleryView';

// The photos as square thumbnails, four to a row.
export default function GalleryGrid(props: GalleryViewProps) {
  return <GalleryView {...props} grid />;
}
