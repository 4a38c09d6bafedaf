/*
 * Renders the app's text and input components and reads the style that reaches the platform
 * element. The tables pair a style and content with the expected face, and the remaining cases
 * cover nested content, passed-on props and refs. Rows with Hindi expect no font family at all, so
 * the system picks the face.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';

import { Text } from '../Text';
import { TextInput } from '../TextInput';

describe('Text', () => {
  // The same weight ends differently by script: "700" becomes the family Inter_700Bold for
  // English, but stays a weight for Hindi. In the mixed label one Hindi word is enough to drop
  // Inter_500Medium for the whole text.
  it.each([
    ['a bold English label', 'Next stop', { fontWeight: '700' as const }, { fontFamily: 'Inter_700Bold' }],
    ['a bold Hindi label', 'अगला स्टॉप', { fontWeight: '700' as const }, { fontWeight: '700' }],
    ['a label mixing English and Hindi', 'Bus 21 · अगला स्टॉप', { fontFamily: 'Inter_500Medium' }, {}],
  ])('draws %s with the right face', (_case, label, style, expected) => {
    render(
      <Text testID="label" style={style}>
        {label}
      </Text>,
    );
    expect(screen.getByTestId('label').props.style).toEqual(expected);
  });

  it('tests nested texts for Devanagari and passes the other inputs on', () => {
    render(
      <Text testID="label" numberOfLines={1} style={{ fontWeight: '600', color: '#123456' }}>
        Stop <Text>स्टॉप</Text>
      </Text>,
    );
    const label = screen.getByTestId('label');
    // The outer text's own words are English, yet the weight "600" survives and no family is
    // added, because the Hindi child counts. English alone would give Inter_500Medium without a
    // weight.
    expect(label.props.style).toEqual({ fontWeight: '600', color: '#123456' });
    expect(label.props.numberOfLines).toBe(1);
  });

  it('hands its reference through to the platform text', () => {
    const ref = createRef<PlatformText>();
    render(<Text ref={ref}>Hello</Text>);
    expect(ref.current).not.toBeNull();
  });
});

describe('TextInput', () => {
  // The first row has an empty value, so only the placeholder can cause the family to be dropped.
  it.each([
    ['a Hindi placeholder on an empty input', { placeholder: 'अपना मोबाइल नंबर डालें', value: '' }, {}],
    ['a Hindi value', { placeholder: 'Search', value: 'जयपुर' }, {}],
    ['English only', { placeholder: 'Search', value: '' }, { fontFamily: 'Inter_400Regular' }],
  ])('draws %s with the right face', (_case, props, expected) => {
    render(<TextInput testID="input" style={{ fontFamily: 'Inter_400Regular' }} {...props} />);
    expect(screen.getByTestId('input').props.style).toEqual(expected);
  });

  it('hands its reference through to the platform input', () => {
    const ref = createRef<PlatformTextInput>();
    render(<TextInput ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});
