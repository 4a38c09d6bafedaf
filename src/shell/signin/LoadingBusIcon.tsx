import Svg, { Circle, Path, Rect } from 'react-native-svg';

const STROKE = { stroke: '#FFFFFF', strokeWidth: 3, strokeLinecap: 'round', fill: 'none' } as const;

/** The white line drawing of a bus on the loading stage: a long body with a row of windows. */
export function LoadingBusIcon() {
  return (
    <Svg width={48} height={34} viewBox="0 0 64 44" testID="loading-bus-icon">
      <Path d="M2 16h10" {...STROKE} />
      <Path d="M5 23h8" {...STROKE} opacity={0.82} />
      <Path d="M8 30h6" {...STROKE} opacity={0.68} />
      <Rect x={18} y={5} width={44} height={29} rx={5} {...STROKE} strokeLinejoin="round" />
      <Path d="M23 12h5v8h-5zM33 12h5v8h-5zM43 12h5v8h-5z" {...STROKE} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M53 12h5v13h-5z" {...STROKE} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M18 26h30" {...STROKE} opacity={0.9} />
      <Circle cx={27} cy={36} r={4} {...STROKE} />
      <Circle cx={52} cy={36} r={4} {...STROKE} />
    </Svg>
  );
}
