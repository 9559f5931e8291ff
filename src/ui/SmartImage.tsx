import React, { useState } from 'react';
import { Image, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { radius as radii, useTheme } from '../theme';
import { illustrationSource } from './Illustration';
import { siteUrl } from '../net/siteUrl';

// …/uploads/products/<file>.<jpg|jpeg|png|webp> at the very end, in any letter case.
const PRODUCT_UPLOAD = /\/uploads\/products\/[^/?#]+\.(?:jpe?g|png|webp)$/i;

/** The small version of a product upload ("?w=480"); any other address comes back unchanged. */
export function smallPhoto(url: string): string {
  return PRODUCT_UPLOAD.test(url) ? `${url}?w=480` : url;
}

type SmartImageProps = {
  uri?: string | null;
  /** Illustration shown when there is no photo or it failed to load. */
  icon?: string | null;
  radius?: number;
  /** Share of the box the fallback illustration fills (0.6 when missing). */
  artScale?: number;
  /** Load the address as given, without asking for the small version. */
  full?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A photo box that falls back to an illustration, for good once a load has failed. */
export function SmartImage({
  uri,
  icon,
  radius = radii.md,
  artScale = 0.6,
  full = false,
  style,
  testID,
}: SmartImageProps) {
  const { c } = useTheme();
  const [failed, setFailed] = useState(false);
  const showPhoto = !!uri && !failed;
  const share: DimensionValue = `${Math.round(artScale * 100)}%`;
  return (
    <View
      testID={testID}
      style={[styles.box, { backgroundColor: c.surfaceSunken, borderRadius: radius }, style]}
    >
      {showPhoto ? (
        <Image
          source={{ uri: siteUrl(full ? uri : smallPhoto(uri)) }}
          resizeMode="cover"
          onError={() => setFailed(true)}
          testID="smart-image-photo"
          accessibilityIgnoresInvertColors
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Image
          source={illustrationSource(icon)}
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
