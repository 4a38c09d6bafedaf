import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface HomeMapBackdropProps {
  mapBg: string;
  /** Colour of the streets, drawn faintly. */
  street: string;
  /** Enlargement of the picture over the screen (the driver home draws it at 1.05). */
  scale?: number;
}

/** The home's map picture: a few streets and a bus line drawn over the theme's map colour. */
export const HomeMapBackdrop = memo(function HomeMapBackdrop({ mapBg, street, scale = 1 }: HomeMapBackdropProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: mapBg }, scale === 1 ? null : { transform: [{ scale }] }]}
      pointerEvents="none"
      testID="home-map-backdrop"
    >
      <Svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
        <Path d="M-20 120 L420 60 M-20 300 L420 250 M-20 520 L420 470 M-20 700 L420 690" stroke={street} strokeOpacity={0.07} strokeWidth={14} />
        <Path d="M60 -20 L110 820 M210 -20 L250 820 M330 -20 L300 820" stroke={street} strokeOpacity={0.05} strokeWidth={10} />
        <Path d="M40 760 C120 600 90 480 200 420 S320 220 360 60" stroke="#F4A300" strokeOpacity={0.55} strokeWidth={5} fill="none" strokeDasharray="14 10" />
        <Circle cx={40} cy={760} r={9} fill="#F4A300" fillOpacity={0.8} />
        <Circle cx={200} cy={420} r={7} fill="#FFFFFF" fillOpacity={0.6} />
        <Circle cx={360} cy={60} r={9} fill="#F4A300" fillOpacity={0.8} />
      </Svg>
    </View>
  );
});
