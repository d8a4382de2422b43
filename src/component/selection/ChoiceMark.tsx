import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { COLOR } from '../../core/theme';

export interface ChoiceMarkProps {
  /** radio: single choice; box: multiple choice; circle: a ticked round mark. */
  kind: 'radio' | 'box' | 'circle';
  checked: boolean;
  size: number;
}

/** The mark at the right of a choice row, blue when ticked and light grey otherwise. */
export function ChoiceMark({ kind, checked, size }: ChoiceMarkProps) {
  const color = checked ? COLOR.common_blue : COLOR.common_gray_light;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`mark-${kind}-${checked ? 'on' : 'off'}`}>
      {kind === 'box' ? (
        <Rect x={3} y={3} width={18} height={18} rx={3} fill={checked ? color : 'none'} stroke={color} strokeWidth={2} />
      ) : (
        <Circle cx={12} cy={12} r={9} fill={kind === 'circle' && checked ? color : 'none'} stroke={color} strokeWidth={2} />
      )}
      {kind === 'radio' && checked ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
      {kind !== 'radio' && checked ? (
        <Path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke={COLOR.white} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      ) : null}
    </Svg>
  );
}
