import { Image, type ImageRequireSource, type StyleProp, type ViewStyle } from 'react-native';

/** A mask picture drawn with every opaque pixel in `color`. */
export function IconImage({ source, color, style }: { source: ImageRequireSource; color: string; style: StyleProp<ViewStyle> }) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[style as object, { tintColor: color }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
