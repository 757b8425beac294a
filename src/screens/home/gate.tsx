// The frame and the gradient header shared by the four gate screens (login, lock, update, version failure).
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Gradient } from '../../ui/Gradient';
import { C, GRAD, color } from '../../ui/theme';

/** Theme background, light status bar, keyboard avoidance and a scroll area that fills the screen. */
export function Screen({ children }: { children?: ReactNode }) {
  return (
    <View style={s.screen}>
      <StatusBar barStyle="light-content" />
      <KeyboardAvoidingView style={s.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          style={s.fill}
          contentContainerStyle={s.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The centred brand header on the hero gradient; the card after it overlaps its bottom edge. */
export function Brand({ title, sub }: { title: string; sub?: string }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <Gradient css={GRAD} style={[s.brand, { paddingTop: top + 34, backgroundColor: color.brand }]}>
      <View style={[s.circle, s.circleA]} pointerEvents="none" />
      <View style={[s.circle, s.circleB]} pointerEvents="none" />
      <View style={s.logo}>
        <Text style={s.logoText}>K</Text>
      </View>
      <Text style={s.title}>{title}</Text>
      {sub ? <Text style={s.sub}>{sub}</Text> : null}
    </Gradient>
  );
}

/** How far the card after `Brand` reaches up into it. */
export const BRAND_OVERLAP = 44;

export const gate = StyleSheet.create({
  /** The card that follows a `Brand`. */
  body: { marginTop: -BRAND_OVERLAP, marginHorizontal: 18, marginBottom: 24 },
});

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  brand: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 34 + BRAND_OVERLAP,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
  },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.10)' },
  circleA: { width: 180, height: 180, top: -60, right: -50 },
  circleB: { width: 130, height: 130, bottom: -40, left: -40 },
  logo: {
    width: 64,
    height: 64,
    borderRadius: 20,
    backgroundColor: color.card,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  logoText: { fontSize: 32, fontWeight: '900', color: color.brand },
  title: { fontSize: 26, fontWeight: '900', color: color.white, textAlign: 'center' },
  sub: { fontSize: 13.5, color: C('#FFD4DC'), textAlign: 'center', marginTop: 6 },
});
