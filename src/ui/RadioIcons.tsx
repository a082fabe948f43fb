import Svg, { Circle, Path } from 'react-native-svg';

interface RadioIconProps {
  width?: number;
  height?: number;
}

/** The unselected round mark: a grey ring. */
export function RadioUncheckedIcon({ width = 20, height = 20 }: RadioIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" testID="radio-unchecked">
      <Circle cx={10} cy={10} r={9.25} stroke="#c9cacc" strokeWidth={1.5} />
    </Svg>
  );
}

/** The selected round mark: a green disc with a white tick. */
export function RadioCheckedIcon({ width = 20, height = 20 }: RadioIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" testID="radio-checked">
      <Circle cx={10} cy={10} r={10} fill="#16937c" />
      <Path
        d="M6 10.4l2.7 2.6L14 7.5"
        stroke="#ffffff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
