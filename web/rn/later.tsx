// A component whose code is fetched when it is asked for (not with the start): until the code is
// there it holds its place as an empty view of the same style, then it is drawn with the props of
// the moment. A failed fetch is tried again by the next view that is drawn.
import { useEffect, useState, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native-web';

type Styled = { style?: StyleProp<ViewStyle> };

export function loadedOnUse<P extends Styled>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<unknown> | null = null;
  const fetch = () =>
    (loading ??= load().then(
      (c) => (loaded = c),
      () => (loading = null),
    ));
  fetch();
  return function LoadedOnUse(props: P) {
    const [, setReady] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      void fetch().then(() => live && setReady((n) => n + 1));
      return () => {
        live = false;
      };
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <View style={props.style} />;
  };
}
