import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../platform/kit';
import Text from '../Text';
import VirtualList from '../VirtualList';
import { colors } from '../theme/colors';
import GalleryThumbnail from './GalleryThumbnail';
import { GRID_ROW_HEIGHT, LIST_ROW_HEIGHT, rowsOf, selectedPaths } from './galleryLayout';
import type { GalleryPhoto } from './galleryLayout';

export interface GalleryViewProps {
  imagens: readonly GalleryPhoto[];
  imagensSelected?: ReadonlyArray<{ image: string }>;
  selectImage?: (path: string, name: string) => void;
  unselectImage?: (path: string) => void;
  // Viewer only: taps open the full-screen viewer; nothing is selected or removed.
  disableRemove?: boolean;
  // The list is the screen's main content (the default).
  main?: boolean;
}

interface RowProps {
  photos: readonly GalleryPhoto[];
  // Which of the row's photos are selected, as "1010": a row is drawn again only when it changes.
  marks: string;
  disableRemove?: boolean;
  selectImage?: (path: string, name: string) => void;
  unselectImage?: (path: string) => void;
}

// Four thumbnails side by side.
const GridRow = memo(function GridRow({ photos, marks, ...handlers }: RowProps) {
  return (
    <View style={styles.gridRow}>
      {photos.map((photo, index) => (
        <GalleryThumbnail
          key={`${index}:${photo.path}`}
          photo={photo}
          selected={marks[index] === '1'}
          {...handlers}
        />
      ))}
    </View>
  );
});

// One thumbnail with its file name.
const ListRow = memo(function ListRow({ photos: [photo], marks, ...handlers }: RowProps) {
  return (
    <View style={styles.listRow}>
      <GalleryThumbnail photo={photo} selected={marks === '1'} {...handlers} />
      <View style={styles.info}>
        <View style={styles.label}>
          <Icon
            name="chevron-down"
            type="MaterialCommunityIcons"
            size={18}
            color={colors.NEUTRAL_ALT_DARKEST}
          />
          <Text style={styles.labelText}>INFORMAÇÕES:</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {photo.name}
        </Text>
      </View>
    </View>
  );
});

const NONE: ReadonlyArray<{ image: string }> = [];
const keyOfRow = (photos: readonly GalleryPhoto[], index: number) => `${index}:${photos[0]?.path ?? ''}`;

// The gallery's photos in rows of four (grid) or one (list); only the rows near the screen are
// mounted, and a change of the selection draws again only the rows it touches.
export default function GalleryView({
  imagens,
  imagensSelected = NONE,
  selectImage,
  unselectImage,
  disableRemove,
  main = true,
  grid,
}: GalleryViewProps & { grid: boolean }) {
  const rows = useMemo(() => rowsOf(imagens, grid ? 4 : 1), [imagens, grid]);
  const selected = useMemo(() => selectedPaths(imagensSelected), [imagensSelected]);
  const Row = grid ? GridRow : ListRow;
  const renderRow = useCallback(
    (photos: GalleryPhoto[]) => (
      <Row
        photos={photos}
        marks={photos.map((photo) => (selected.has(photo.path) ? '1' : '0')).join('')}
        disableRemove={disableRemove}
        selectImage={selectImage}
        unselectImage={unselectImage}
      />
    ),
    [Row, selected, disableRemove, selectImage, unselectImage],
  );
  return (
    <VirtualList
      data={rows}
      renderItem={renderRow}
      keyOf={keyOfRow}
      rowHeight={grid ? GRID_ROW_HEIGHT : LIST_ROW_HEIGHT}
      rowDistance
      main={main}
      style={styles.list}
      contentContainerStyle={grid ? styles.gridContent : undefined}
      testID={grid ? 'gallery-grid' : 'gallery-list'}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // With each thumbnail's own margins, the four fill the width exactly.
  gridContent: { paddingHorizontal: 10 },
  gridRow: { flexDirection: 'row', height: GRID_ROW_HEIGHT, ...({ contentVisibility: 'auto' } as object) },
  listRow: {
    height: LIST_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10 - 13 / 2,
    borderBottomWidth: 1,
    borderBottomColor: colors.BASE_4_COLOR,
  },
  info: { flex: 1, marginLeft: 8 },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { textDecorationLine: 'underline', fontWeight: 'bold', color: colors.NEUTRAL_ALT_DARKEST },
  name: { marginTop: 4, color: colors.NEUTRAL_ALT_DARKEST },
});
