import { StyleSheet, View, type ImageRequireSource, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A mask picture drawn with every opaque pixel in `color`. The browser paints it as a CSS mask
 * over a filled box: no image element to measure and no colour filter per icon. How the mask
 * fits is one shared style; only the picture and the colour are set per icon.
 */
export function IconImage({ source, color, style }: { source: ImageRequireSource; color: string; style: StyleProp<ViewStyle> }) {
  const url = `url("${String(source)}")`;
  const mask = { backgroundColor: color, maskImage: url, WebkitMaskImage: url } as unknown as ViewStyle;
  return <View style={[style, styles.mask, mask]} aria-hidden importantForAccessibility="no-hide-descendants" />;
}

const styles = StyleSheet.create({
  mask: {
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  } as unknown as ViewStyle,
});
