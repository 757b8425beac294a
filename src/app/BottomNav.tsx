// The floating tab bar, shown while the stack holds one entry.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/icons';
import { shadow } from '../ui/kit';
import { Gradient } from '../ui/Gradient';
import { color, GRAD_BTN } from '../ui/theme';
import type { RouteName } from './navigation';
import { TABS } from './routeTable';

/**
 * Counts up to 99 print as they are and 100 becomes '99+', so the text stays within three
 * characters for whole, non-negative counts. The bar draws no badge at 0.
 */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

/**
 * `current` is compared with each tab's route; a route that is no tab leaves every tab unselected.
 */
type Props = { current: string; approvals: number; onTab: (route: RouteName) => void };

/**
 * Memoised on a shallow comparison of the props: an `onTab` made anew on each parent render would
 * defeat it. A change of the safe-area insets still redraws the bar.
 */
export const BottomNav = memo(function BottomNav({ current, approvals, onTab }: Props) {
  // The bottom inset counts as at least 8, plus 6 of clearance: an inset of 0 puts the bar 14 up,
  // one of 34 puts it 40 up.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, shadow, { bottom: Math.max(insets.bottom, 8) + 6 }]} role="tablist">
      {TABS.map((t) => {
        const selected = t.route === current;
        // The badge sits at the icon's top right, selected or not.
        const badge =
          t.route === 'approvals' && approvals > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badgeText(approvals)}</Text>
            </View>
          ) : null;
        // The label is drawn only on the selected tab, which takes 1.9 shares of the width to fit
        // it; `aria-label` names the others. Pressing the selected tab calls `onTab` too.
        return (
          <Pressable
            key={t.route}
            role="tab"
            aria-selected={selected}
            aria-label={t.label}
            accessibilityState={{ selected }}
            onPress={() => onTab(t.route)}
            style={[styles.tab, { flex: selected ? 1.9 : 1 }]}
          >
            {selected ? (
              <Gradient css={GRAD_BTN} style={[styles.selected, badge ? styles.roomForBadge : null]}>
                <View>
                  <AppIcon name={t.icon} size={21} color={color.white} />
                  {badge}
                </View>
                <Text style={styles.label} numberOfLines={1}>{t.label}</Text>
              </Gradient>
            ) : (
              <View>
                <AppIcon name={t.icon} size={23} color={color.brand} />
                {badge}
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The badge is absolute and takes no layout space, reaching 12 past the icon's right edge.
 * `roomForBadge` therefore widens the gap before the label from 7 to 14, and must follow
 * `selected` in the style array to override it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute', left: 14, right: 14, flexDirection: 'row', alignItems: 'center', padding: 6, gap: 4,
    backgroundColor: color.card, borderRadius: 30, borderWidth: 1, borderColor: color.line,
  },
  tab: { height: 54, alignItems: 'center', justifyContent: 'center' },
  selected: {
    alignSelf: 'stretch', flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 7,
    borderRadius: 27, backgroundColor: color.brand, paddingHorizontal: 10,
  },
  label: { color: color.white, fontWeight: '800', fontSize: 13 },
  badge: {
    position: 'absolute', top: -7, right: -12, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4,
    backgroundColor: color.danger, alignItems: 'center', justifyContent: 'center',
  },
  roomForBadge: { gap: 14 },
  badgeText: { color: color.white, fontSize: 10.5, fontWeight: '800' },
});
