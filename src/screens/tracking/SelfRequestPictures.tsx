import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// Vector pictures of the self-serve request detail, scaled into the box they are given.

interface BoxProps {
  width: number;
  height: number;
}

/** A letter with a question bubble: a self request still pending. */
export function SelfRequestPendingPicture({ width, height }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 187 168" testID="self-request-pending">
      <Path d="M20 70l73-48 73 48v84H20z" fill="#E6C0F6" />
      <Rect x={38} y={44} width={110} height={84} rx={8} fill="#FFFFFF" />
      <Path
        d="M54 66h60M54 82h78M54 98h44"
        stroke="#903DAF"
        strokeWidth={6}
        strokeLinecap="round"
        opacity={0.35}
      />
      <Path d="M20 70l73 54 73-54v84H20z" fill="#F7F0FB" />
      <Path d="M20 154l58-44M166 154l-58-44" stroke="#E6C0F6" strokeWidth={4} />
      <G>
        <Circle cx={150} cy={34} r={28} fill="#FFB800" />
        <Path d="M132 56l-6 14 16-8z" fill="#FFB800" />
        <Path
          d="M142 27a8 8 0 1 1 11 7.4c-2 .9-3 2.4-3 4.6v1.5"
          fill="none"
          stroke="#37014B"
          strokeWidth={5}
          strokeLinecap="round"
        />
        <Circle cx={150} cy={48} r={3.2} fill="#37014B" />
      </G>
    </Svg>
  );
}

/** A padlock with a check mark and confetti: a self request completed. */
export function SelfRequestCompletePicture({ width, height }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 246 173" testID="self-request-complete">
      <Path d="M96 70V50a27 27 0 0 1 54 0v20" fill="none" stroke="#E6C0F6" strokeWidth={12} />
      <Rect x={76} y={66} width={94} height={90} rx={16} fill="#E6C0F6" />
      <Circle cx={123} cy={111} r={26} fill="#16937C" />
      <Path
        d="M111 111l9 9 16-18"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect
        x={30}
        y={30}
        width={10}
        height={10}
        rx={2}
        fill="#FFB800"
        transform="rotate(20 35 35)"
      />
      <Rect
        x={200}
        y={40}
        width={10}
        height={10}
        rx={2}
        fill="#C7F16E"
        transform="rotate(-15 205 45)"
      />
      <Circle cx={52} cy={110} r={6} fill="#FF5A79" />
      <Circle cx={196} cy={118} r={5} fill="#FFFFFF" />
      <Circle cx={180} cy={20} r={4} fill="#FFFFFF" />
      <Path
        d="M24 76l12 4M214 84l12-6M60 20l4 12"
        stroke="#C7F16E"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A right-arrow stroke icon in the given colour. */
export function ArrowRightIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12h13M13 6.5l5.5 5.5-5.5 5.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
