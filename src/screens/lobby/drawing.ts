import type { ViewStyle } from 'react-native';

/** A straight stroke from one point to another, as an absolutely placed, rotated view. */
export function stroke(
  from: [number, number],
  to: [number, number],
  thickness: number,
  colour: string,
): ViewStyle {
  const [ax, ay] = from;
  const [bx, by] = to;
  const length = Math.hypot(bx - ax, by - ay);
  return {
    position: 'absolute',
    width: length,
    height: thickness,
    borderRadius: thickness / 2,
    backgroundColor: colour,
    left: (ax + bx) / 2 - length / 2,
    top: (ay + by) / 2 - thickness / 2,
    transform: [{ rotate: `${Math.atan2(by - ay, bx - ax)}rad` }],
  };
}
