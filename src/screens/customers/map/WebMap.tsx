// The map page in the host's own web view. The view runs each new command text in the loaded
// page and raises `onOpen` when the page's `TrellMap.open(id)` is called.
import { useCallback } from 'react';
import { requireNativeComponent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { fieldText } from '../../../host/read';

type OpenEvent = NativeSyntheticEvent<{ id?: unknown }>;

type NativeProps = {
  html: string;
  script: string;
  style?: StyleProp<ViewStyle>;
  onOpen?: (event: OpenEvent) => void;
};

const TrellWebView = requireNativeComponent<NativeProps>('TrellWebView');

export type WebMapProps = {
  html: string;
  script: string;
  style?: StyleProp<ViewStyle>;
  onOpen?: (id: string) => void;
};

export function WebMap({ html, script, style, onOpen }: WebMapProps) {
  const opened = useCallback((event: OpenEvent) => onOpen?.(fieldText(event?.nativeEvent, 'id')), [onOpen]);
  return <TrellWebView html={html} script={script} style={style} onOpen={opened} />;
}
