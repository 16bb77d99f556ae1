import React from 'react';
import { Text as PlatformText, type StyleProp, type TextStyle } from 'react-native';

export interface TextProps {
  text?: unknown;
  style?: StyleProp<TextStyle>;
}

function shownText(text: unknown): string {
  return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
}

/** A text of the page in the node's style; a missing or non-text value shows an empty text. */
export function Text({ text, style }: TextProps): React.JSX.Element {
  return (
    <PlatformText style={style} testID="layout-text">
      {shownText(text)}
    </PlatformText>
  );
}
