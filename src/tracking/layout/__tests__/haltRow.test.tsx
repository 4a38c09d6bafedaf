/*
 * Renders one observed halt and checks its id, symbol and sentence.
 */
import { render, screen } from '@testing-library/react-native';
import { getAppTheme } from '@/core';
import { HaltRow } from '../HaltRow';
import { trackingStyles } from '../trackingStyles';

describe('halt row', () => {
  it('reads "Halt observed here · ~45s · possible stop" with the pause symbol', () => {
    render(<HaltRow halt={{ startTs: 1700, dwellSeconds: 45, progressM: 900 }} theme={getAppTheme('light')} styles={trackingStyles} />);
    expect(screen.getByTestId('halt-1700')).toBeOnTheScreen();
    // The match is exact, so the emoji variation selector has to be part of the expected text; the
    // bare pause character would not match.
    expect(screen.getByText('⏸\uFE0F')).toBeOnTheScreen();
    expect(screen.getByText('Halt observed here · ~45s · possible stop')).toBeOnTheScreen();
  });
});
