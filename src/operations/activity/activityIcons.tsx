/*
 * Draws six status glyphs as stateless SVG components that take a colour and an optional edge
 * length. Shapes sit at fixed coordinates and the viewBox scales them to `size`, so a size of 15
 * halves strokes and gaps alike. There is no background shape to paint over, so rings and cut-outs
 * rely on the even-odd rule, which leaves a contour inside another one transparent.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type ActivityIconProps = { color: string; size?: number };

// Filled glyphs on a 30 x 30 canvas, drawn in the one colour the caller gives.

export function OfflineIcon({ color, size = 30 }: ActivityIconProps) {
  // Circles of radius 13 and 10.5 leave a ring 2.5 units wide. The bar's middle is 15,15 (13.9 +
  // 2.2 / 2 and 1.5 + 27 / 2), the point it turns about, so moving one means moving the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M15 2a13 13 0 1 1 0 26a13 13 0 0 1 0-26zm0 2.5a10.5 10.5 0 1 0 0 21a10.5 10.5 0 0 0 0-21z"
      />
      <Path
        fill={color}
        d="M8.6 12.6a9 9 0 0 1 12.8 0l-1.4 1.4a7 7 0 0 0-10 0zM10.9 15a5.8 5.8 0 0 1 8.2 0l-1.4 1.4a3.8 3.8 0 0 0-5.4 0z"
      />
      <Circle cx={15} cy={19} r={1.8} fill={color} />
      <Rect
        x={13.9}
        y={1.5}
        width={2.2}
        height={27}
        rx={1.1}
        fill={color}
        transform="rotate(-45 15 15)"
      />
    </Svg>
  );
}

/**
 * The holes in the triangle start with a relative `m`, measured from the start of the contour
 * closed before, so they follow when the triangle's first point moves.
 */
export function DelayIcon({ color, size = 30 }: ActivityIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        fill={color}
        d="M17 3a11 11 0 1 1-8.2 18.3l1.8-1.6A8.6 8.6 0 1 0 8.4 13H6A11 11 0 0 1 17 3z"
      />
      <Path fill={color} d="M15.8 7.5h2.4v7h5.3v2.4h-7.7z" />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M6.5 15.5l6 10.5H.5zm-.9 3.5v3.5h1.8V19zm0 4.5v1.6h1.8v-1.6z"
      />
    </Svg>
  );
}

/**
 * Ring and bar share the centre 23,23, which the rotation must name as well.
 */
export function UnassignedIcon({ color, size = 30 }: ActivityIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={13} cy={9} r={5.5} fill={color} />
      <Path fill={color} d="M2 26c0-6 4.9-9.5 11-9.5c1.7 0 3.3.3 4.7.8A8 8 0 0 0 16.2 26z" />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M23 17a6 6 0 1 1 0 12a6 6 0 0 1 0-12zm0 2a4 4 0 1 0 0 8a4 4 0 0 0 0-8z"
      />
      <Rect x={22.1} y={16.5} width={1.8} height={13} fill={color} transform="rotate(-45 23 23)" />
    </Svg>
  );
}

export function AtoZIcon({ color, size = 30 }: ActivityIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path fill={color} d="M7 3h2.4v19.5l3-3l1.7 1.7L8.2 27.1L2.3 21.2L4 19.5l3 3z" />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M19.6 2h2.8l4.4 11.5h-2.6l-1-2.8h-4.4l-1 2.8h-2.6zm1.4 3.4l-1.5 3.9h3z"
      />
      <Path fill={color} d="M16 16.5h10.5v2l-7.3 7.2h7.5V28H15.8v-2l7.3-7.2H16z" />
    </Svg>
  );
}

/**
 * The side figures mirror each other about x = 15 (6.5 and 23.5), with the arc's sweep flag
 * flipped; change both together.
 */
export function VisitorsIcon({ color, size = 30 }: ActivityIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path fill={color} d="M6.5 8.5a3.5 3.5 0 0 1 0 7zM6.5 17.5c-2.8 0-5 1.8-5 4.6V25h5z" />
      <Path fill={color} d="M23.5 8.5a3.5 3.5 0 0 0 0 7zM23.5 17.5c2.8 0 5 1.8 5 4.6V25h-5z" />
      <Circle cx={15} cy={9.5} r={4.5} fill={color} />
      <Path fill={color} d="M7.5 27v-3.5c0-4 3.4-7 7.5-7s7.5 3 7.5 7V27z" />
    </Svg>
  );
}

/**
 * The dot shares its centre, 15,11.5, with the arcs of the pin's head.
 */
export function DistanceIcon({ color, size = 30 }: ActivityIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M15 2a9.5 9.5 0 0 1 9.5 9.5c0 7-9.5 16.5-9.5 16.5S5.5 18.5 5.5 11.5A9.5 9.5 0 0 1 15 2zm0 2.4a7.1 7.1 0 0 0-7.1 7.1c0 4.6 5.4 11 7.1 13c1.7-2 7.1-8.4 7.1-13A7.1 7.1 0 0 0 15 4.4z"
      />
      <Circle cx={15} cy={11.5} r={3.2} fill={color} />
    </Svg>
  );
}
