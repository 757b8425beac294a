// The browser's Pressable: react-native-web's, with its selected state in the attribute that its
// role has in the browser (aria.ts).
import type { ComponentProps } from 'react';
import type * as RN from 'react-native';
import { Pressable as WebPressable } from 'react-native-web';

import { withRoleState } from './aria';

function RolePressable(props: ComponentProps<typeof RN.Pressable>) {
  return <WebPressable {...(withRoleState(props) as object)} />;
}

export const Pressable = RolePressable as unknown as typeof RN.Pressable;
