/*
 * Picks the font face from the content: a Devanagari character anywhere in the children settles
 * the style of the whole text.
 */
import type { ComponentRef, Ref } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps, type TextStyle } from 'react-native';

import { containsDevanagari } from './containsDevanagari';
import { applyDevanagariFace } from './fonts/applyDevanagariFace';
import { resolveTextStyle } from './resolveTextStyle';

export type TextProps = PlatformTextProps & { ref?: Ref<ComponentRef<typeof PlatformText>> };

/** The platform text with the app's face rule applied to its style. */
export function Text({ style, children, ref, ...rest }: TextProps) {
  const devanagari = containsDevanagari(children);
  const resolved = resolveTextStyle(style, devanagari);
  // Runs on the resolved style, from which the Latin family is already gone for Devanagari; Latin
  // text skips this step.
  const finalStyle = (devanagari ? applyDevanagariFace(resolved) : resolved) as TextStyle;
  return (
    <PlatformText ref={ref} style={finalStyle} {...rest}>
      {children}
    </PlatformText>
  );
}
