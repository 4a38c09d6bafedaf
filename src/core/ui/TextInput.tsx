/*
 * Picks the input's font face from the strings it is given, checking again on each render, so
 * typing can change the face.
 */
import type { ComponentRef, Ref } from 'react';
import {
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
} from 'react-native';

import { hasDevanagari } from './containsDevanagari';
import { applyDevanagariFace } from './fonts/applyDevanagariFace';
import { resolveTextStyle } from './resolveTextStyle';

export type TextInputProps = PlatformTextInputProps & { ref?: Ref<ComponentRef<typeof PlatformTextInput>> };

/** The platform text input with the face rule, tested on its value and placeholder. */
export function TextInput({ style, ref, ...rest }: TextInputProps) {
  // One Hindi string is enough: an empty value with a Hindi placeholder counts as Devanagari. An
  // absent value or placeholder is tested as an empty string.
  const devanagari = hasDevanagari(rest.value ?? '') || hasDevanagari(rest.placeholder ?? '');
  const resolved = resolveTextStyle(style, devanagari);
  const finalStyle = (devanagari ? applyDevanagariFace(resolved) : resolved) as TextStyle;
  return <PlatformTextInput ref={ref} style={finalStyle} {...rest} />;
}
