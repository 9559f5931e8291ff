import React, { useContext, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { radius as radii, useTheme } from '../theme';
import { illustrationSource } from './Illustration';
import { siteUrl } from '../net/siteUrl';
import { sizedPicture } from './picture';
import { Photo } from './Photo';
import { EagerPictures } from './eagerPictures';

type SmartImageProps = {
  uri?: string | null;
  /** Illustration shown when there is no photo or it failed to load. */
  icon?: string | null;
  radius?: number;
  /** Share of the box the fallback illustration fills (0.6 when missing). */
  artScale?: number;
  /** Load the address as given, without asking for a version made for the box. */
  full?: boolean;
  /** Load at once even when off screen (a picture of the first screen). */
  eager?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A photo box that falls back to an illustration, for good once a load has failed. The server's
 * photos are asked for at the box's width (from its style, else as laid out) for the screen's
 * density.
 */
export function SmartImage({
  uri,
  icon,
  radius = radii.md,
  artScale = 0.6,
  full = false,
  eager = false,
  style,
  testID,
}: SmartImageProps) {
  const { c } = useTheme();
  const [failed, setFailed] = useState(false);
  const firstScreen = useContext(EagerPictures);
  const styled = StyleSheet.flatten(style)?.width;
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const width = typeof styled === 'number' ? styled : laidOut;
  const onLayout =
    typeof styled === 'number'
      ? undefined
      : (e: LayoutChangeEvent) => {
          const w = Math.round(e.nativeEvent.layout.width);
          setLaidOut(prev => (prev !== null && prev >= w ? prev : w));
        };
  const showPhoto = !!uri && !failed;
  const share: DimensionValue = `${Math.round(artScale * 100)}%`;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.box, { backgroundColor: c.surfaceSunken, borderRadius: radius }, style]}
    >
      {showPhoto ? (
        width !== null || full ? (
          <Photo
            uri={siteUrl(full || width === null ? uri : sizedPicture(uri, width))}
            fit="cover"
            eager={eager || firstScreen}
            onError={() => setFailed(true)}
            testID="smart-image-photo"
          />
        ) : null
      ) : (
        <Image
          source={illustrationSource(icon, (width ?? 96) * artScale)}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: share, height: share }}
          testID="smart-image-art"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
