import { BlurTargetView } from 'expo-blur';
import React, {
  createContext,
  isValidElement,
  useContext,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayRegistry, type OverlayKey } from './overlayRegistry';

const overlay = new OverlayRegistry<ReactNode>();

const BlurTargetContext = createContext<RefObject<View | null> | null>(null);

/** The view the blurred backdrops blur: the screens below the overlay. */
export function useBlurTarget(): RefObject<View | null> | null {
  return useContext(BlurTargetContext);
}

/** A component may ask to stand above the other entries (the toast does) with a static `overlayZIndex`. */
function stackingOf(element: ReactNode) {
  if (!isValidElement(element)) return undefined;
  const zIndex = (element.type as { overlayZIndex?: unknown }).overlayZIndex;
  return typeof zIndex === 'number' ? { zIndex } : undefined;
}

/**
 * Mounted once around the screen stack. Entries added with `Portal.add` stand above every screen,
 * whatever happens to the screen that added them, until they are removed.
 */
function Host({ children }: { children?: ReactNode }): React.JSX.Element {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getEntries, overlay.getEntries);
  const blurTarget = useRef<View>(null);
  return (
    <BlurTargetContext.Provider value={blurTarget}>
      <View style={styles.fill}>
        <BlurTargetView ref={blurTarget} style={styles.fill}>
          {children}
        </BlurTargetView>
        {entries.map((entry) => (
          <View
            key={entry.key}
            style={[StyleSheet.absoluteFill, stackingOf(entry.element)]}
            pointerEvents="box-none"
            testID="overlay-entry"
          >
            {entry.element}
          </View>
        ))}
      </View>
    </BlurTargetContext.Provider>
  );
}

export const Portal = {
  Host,
  add: (element: ReactNode): OverlayKey => overlay.add(element),
  /** A key that is no longer present is ignored. */
  remove: (key: OverlayKey): void => overlay.remove(key),
  update: (key: OverlayKey, element: ReactNode): void => overlay.update(key, element),
  has: (key: OverlayKey): boolean => overlay.has(key),
};

/** Tests start each case from an empty overlay. */
export function clearOverlayForTesting(): void {
  overlay.clear();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
