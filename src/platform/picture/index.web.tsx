import { useEffect, useId, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';
import type { PictureProps } from './types';

// react-native-web's picture listens to its own layout on every draw, whether or not anyone asked
// for it: each one is observed, and each report measures the page again (a forced layout), then
// draws the picture twice more as it loads. This side draws the same elements (a box, the picture
// as the box's background, and a transparent <img> over it for assistive tools, saving and hit
// tests) once, and measures nothing. A `tintColor` paints the picture's shape in that colour with
// the same filter the toolkit uses.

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

export function Picture({ source, style, resizeMode = 'cover', testID, onLoad, onError }: PictureProps) {
  const { uri, width, height } = recordOf(source);
  // Without an address nothing will load or fail by itself.
  useEffect(() => {
    if (!uri) onError?.();
  }, [uri, onError]);
  const size = width !== undefined && height !== undefined ? { width, height } : null;
  // A picture's own style members are the picture's business, not the box's.
  const { tintColor, resizeMode: _resizeMode, ...boxStyle } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const filterId = `picture-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const tint = typeof tintColor === 'string' ? tintColor : undefined;
  return (
    <View testID={testID} style={[pictureBox, size, boxStyle]}>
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
              ...(tint ? { filter: `url(#${filterId})` } : {}),
            }}
          />
          <img
            alt=""
            src={uri}
            draggable={false}
            style={{ ...FILL, opacity: 0 }}
            onLoad={onLoad}
            onError={onError}
          />
          {tint ? (
            <svg style={{ position: 'absolute', height: 0, visibility: 'hidden', width: 0 }}>
              <defs>
                <filter id={filterId}>
                  <feFlood floodColor={tint} />
                  <feComposite in2="SourceAlpha" operator="in" />
                </filter>
              </defs>
            </svg>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const pictureBox = { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 } as const;
