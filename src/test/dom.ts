// Shared helpers of the kit's component tests.

/** A #RRGGBB or #RRGGBBAA literal as the DOM reports it after the renderer converted it. */
export function cssColor(hex: string): string {
  const [r, g, b, a] = [1, 3, 5, 7].map((i) => parseInt(hex.slice(i, i + 2), 16));
  if (hex.length === 7) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(2))})`;
}

/** The element at a path of child indexes below `root`. */
export function childAt(root: Element, ...path: number[]): HTMLElement {
  let el = root;
  for (const i of path) el = el.children[i] as Element;
  return el as HTMLElement;
}

/**
 * The icons module with a visible stand-in for the picture (which icon, how big, in which
 * colour), for `vi.mock('../icons', …)`.
 */
export async function withIconStandIn(importOriginal: () => Promise<unknown>) {
  const real = (await importOriginal()) as typeof import('../ui/icons');
  const { createElement } = await import('react');
  const { View } = await import('react-native');
  return {
    ...real,
    AppIcon: ({ name, size, color: tint }: { name: string; size: number; color: string }) =>
      createElement(View, { testID: `icon-${name}`, style: { width: size, backgroundColor: tint } }),
  };
}
