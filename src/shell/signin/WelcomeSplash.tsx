import { useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { palette } from '@/core';
import { hideNativeSplash } from '@/platform/splash/nativeSplash';
import { coverPlacement } from './coverPlacement';
import { LoadingStage } from './LoadingStage';
import { SignInCard } from './SignInCard';
import { WELCOME_PICTURES } from './welcomePictures';
import { WelcomeScrim } from './WelcomeScrim';
import { getWelcomeTimeSlot } from './welcomeTimeSlot';

export type WelcomeMode = 'checking' | 'loading' | 'auth';

export interface WelcomeSplashProps {
  mode: WelcomeMode;
  /** Called once the loading bar has run its 5000 ms. */
  onDone?: () => void;
  /** The user's name as the root found it. */
  displayName?: string | null;
}

/** The first screen of every start: the picture of the time of day, with the greeting or the sign-in card. */
export function WelcomeSplash({ mode, onDone, displayName }: WelcomeSplashProps) {
  const { width, height } = useWindowDimensions();
  const splashHidden = useRef(false);
  const slot = getWelcomeTimeSlot(new Date().getHours());
  const picture = WELCOME_PICTURES[slot];
  const placement = coverPlacement(width, height, picture.aspectRatio);

  const onLayout = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideNativeSplash();
  };

  return (
    <View style={styles.root} onLayout={onLayout} testID="welcome-splash">
      <Image
        source={picture.source}
        resizeMode="stretch"
        style={[styles.picture, placement]}
        testID={`welcome-picture-${slot}`}
      />
      {mode === 'checking' ? null : <WelcomeScrim />}
      {mode === 'loading' ? <LoadingStage displayName={displayName} onDone={onDone} /> : null}
      {mode === 'auth' ? <SignInCard /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.ink, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0 },
});
