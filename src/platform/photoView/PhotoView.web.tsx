import React from 'react';
import type { CSSProperties } from 'react';
import type { PhotoViewProps, PreparePhoto } from './types';

// A bare picture element: the toolkit's own image view measures its box after every layout
// (a forced layout per picture), which a grid of photos cannot afford.
export function PhotoView({ uri, resizeMode, size, testID, onError }: PhotoViewProps) {
  const box: CSSProperties = size ? { ...size, position: 'relative' } : FILL;
  return (
    <div data-testid={testID} style={box}>
      <img
        src={uri}
        alt=""
        draggable={false}
        style={{ ...FILL, width: '100%', height: '100%', objectFit: resizeMode, display: 'block' }}
        onError={onError}
      />
    </div>
  );
}

const FILL: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

export const preparePhoto: PreparePhoto = (uri) => {
  const picture = new window.Image();
  picture.src = uri;
  return picture.decode();
};
