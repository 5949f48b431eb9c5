import type { CSSProperties } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import type { PictureProps } from './types';

// react-native-web's picture listens to its own layout on every draw, whether or not anyone asked
// for it: each one is observed, and each report measures the page again (a forced layout), then
// draws the picture twice more as it loads. This side draws the same elements (a box, the picture
// as the box's background, and a transparent <img> over it for assistive tools, saving and hit
// tests) once, and measures nothing.

const BACKGROUND_SIZE: Record<NonNullable<PictureProps['resizeMode']>, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
};

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  zIndex: -1,
};

interface SourceRecord {
  uri?: string;
  width?: number;
  height?: number;
}

// On web every source is a record: an address, or one of the module's pictures as the build hands
// it over (the densest rendering's address with the design size).
function recordOf(source: ImageSourcePropType): SourceRecord {
  const record = Array.isArray(source) ? source[0] : source;
  return typeof record === 'object' && record !== null ? record : {};
}

export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  const { uri, width, height } = recordOf(source);
  const size = width !== undefined && height !== undefined ? { width, height } : null;
  return (
    <View testID={testID} style={[pictureBox, size, style]}>
      {uri ? (
        <>
          <div
            style={{
              ...FILL,
              backgroundColor: 'transparent',
              backgroundImage: `url(${JSON.stringify(uri)})`,
              backgroundPosition: 'center',
              backgroundRepeat: 'no-repeat',
              backgroundSize: BACKGROUND_SIZE[resizeMode],
            }}
          />
          <img alt="" src={uri} draggable={false} style={{ ...FILL, opacity: 0 }} />
        </>
      ) : null}
    </View>
  );
}

const pictureBox = { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 } as const;
