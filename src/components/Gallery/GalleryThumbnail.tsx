/*
 * Draws one photo as a square thumbnail with its selection marks. It keeps no state: the selected
 * prop decides the look, and a tap is reported to the parent, which owns the selection. In
 * viewer-only use the image gets neither a tap handler nor a checked state.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../platform/kit';
import Image from '../Image';
import { colors } from '../theme/colors';
import { THUMBNAIL_GAP, THUMBNAIL_SIDE } from './galleryLayout';
import type { GalleryPhoto } from './galleryLayout';

export interface GalleryThumbnailProps {
  photo: GalleryPhoto;
  selected: boolean;
  // Viewer only: a tap opens the full-screen viewer and nothing is selected.
  disableRemove?: boolean;
  /**
   * Gets the path and the name, whereas unselectImage gets the path alone.
   */
  selectImage?: (path: string, name: string) => void;
  unselectImage?: (path: string) => void;
}

// One square photo; a selected one is framed, veiled and badged with a check mark.
function GalleryThumbnail({
  photo,
  selected,
  disableRemove,
  selectImage,
  unselectImage,
}: GalleryThumbnailProps) {
  // The callbacks are optional; without them a tap changes nothing.
  const toggle = () => {
    if (selected) unselectImage?.(photo.path);
    else selectImage?.(photo.path, photo.name);
  };
  return (
    <View style={styles.cell} testID="gallery-photo">
      <Image
        image={photo.path}
        style={[styles.thumbnail, selected && styles.selected]}
        onPress={disableRemove ? undefined : toggle}
        disabled={selected}
        accessibilityLabel={photo.name}
        checked={disableRemove ? undefined : selected}
      />
      {selected ? (
        <View style={styles.badge} pointerEvents="none" testID="gallery-photo-check">
          <Icon name="check" type="FontAwesome" size={12} color={colors.BASE_1_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw while the props are shallowly equal, so the parent should pass the same photo
 * object and callbacks from one render to the next.
 */
export default memo(GalleryThumbnail);

/**
 * Each cell carries half the gap on every side, so neighbours end up one THUMBNAIL_GAP apart.
 */
const styles = StyleSheet.create({
  cell: { margin: THUMBNAIL_GAP / 2 },
  thumbnail: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE, borderRadius: 3 },
  selected: { borderWidth: 2, borderColor: colors.SECONDARY },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
