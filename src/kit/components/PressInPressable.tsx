import React, { forwardRef } from 'react';
import { Platform, Pressable, type PressableProps, type View } from 'react-native';

// The browser's Pressable holds a press-in 50 ms and drops one released sooner, so a quick tap on a
// widget that acts on press-in would do nothing; here the press-in comes at once on every platform.
const AT_ONCE = (Platform.OS === 'web' ? { delayPressIn: 0 } : { unstable_pressDelay: 0 }) as Partial<PressableProps>;

/** A Pressable for widgets that act on press-in: a tap of any length acts. */
export const PressInPressable = forwardRef<View, PressableProps>(function PressInPressable(props, ref) {
  return <Pressable ref={ref} {...AT_ONCE} {...props} />;
});
