import Svg, { Circle, Path, Rect } from 'react-native-svg';

const STROKE = { stroke: '#FFFFFF', strokeWidth: 3, strokeLinecap: 'round', fill: 'none' } as const;

/** The white line drawing of a bus on the loading stage. */
export function LoadingBusIcon() {
  return (
    <Svg width={48} height={34} viewBox="0 0 64 44" testID="loading-bus-icon">
      <Path d="M2 16h14" {...STROKE} />
      <Path d="M7 23h11" {...STROKE} opacity={0.82} />
      <Path d="M12 30h8" {...STROKE} opacity={0.68} />
      <Rect x={24} y={9} width={30} height={21} rx={4} {...STROKE} />
      <Path d="M54 16h4.5l3.5 5v9h-8" {...STROKE} strokeLinejoin="round" />
      <Path d="M29 16h19" {...STROKE} />
      <Path d="M24 24h30" {...STROKE} opacity={0.9} />
      <Circle cx={31} cy={33} r={4} {...STROKE} />
      <Circle cx={51} cy={33} r={4} {...STROKE} />
    </Svg>
  );
}
