import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

/** Movement below this many points still counts as a press, not a drag. */
export const PRESS_SLOP = 8;

export interface Point {
  x: number;
  y: number;
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}

export interface DragHandlers {
  onShortPress: () => void;
  onDragChange: (dragging: boolean) => void;
}

/** The gesture of the floating button: where it lies, and whether a touch was a press or a drag. */
export class FloatDrag {
  readonly position = new Animated.ValueXY({ x: 0, y: 0 });
  private handlers: DragHandlers = { onShortPress: () => undefined, onDragChange: () => undefined };
  private placed: Point = { x: 0, y: 0 };
  private start: Point = { x: 0, y: 0 };
  private limit: Point = { x: 0, y: 0 };
  private moved = false;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.grant(),
    onPanResponderMove: (_event, gesture) => this.move(gesture.dx, gesture.dy),
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminate: () => this.end(),
  });

  connect(handlers: DragHandlers): void {
    this.handlers = handlers;
  }

  get at(): Point {
    return this.placed;
  }

  /** The farthest top-left corner the button may take; a smaller box pulls the button in. */
  fit(maxX: number, maxY: number): void {
    this.limit = { x: maxX, y: maxY };
    this.place(this.placed);
  }

  grant(): void {
    this.start = this.placed;
    this.moved = false;
  }

  move(dx: number, dy: number): void {
    if (!this.moved && Math.hypot(dx, dy) < PRESS_SLOP) return;
    if (!this.moved) this.handlers.onDragChange(true);
    this.moved = true;
    this.place({ x: this.start.x + dx, y: this.start.y + dy });
  }

  release(): void {
    const pressed = !this.moved;
    this.end();
    if (pressed) this.handlers.onShortPress();
  }

  /** The touch ended without a press (taken away, or released after a drag). */
  end(): void {
    if (this.moved) this.handlers.onDragChange(false);
    this.moved = false;
  }

  private place(point: Point): void {
    this.placed = { x: clamp(point.x, this.limit.x), y: clamp(point.y, this.limit.y) };
    this.position.setValue(this.placed);
  }
}

interface Props {
  /** button diameter and picture size, in points */
  size: number;
  pictureSize: number;
  picture: ImageSourcePropType;
  /** the box the whole button stays inside, from the top-left corner */
  boxWidth: number;
  boxHeight: number;
  onShortPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** A round button that starts in the top-left corner, follows a drag, and fires on a short press. */
export function FloatButton(props: Props) {
  const { size, pictureSize, picture, boxWidth, boxHeight, onShortPress } = props;
  const [drag] = useState(() => new FloatDrag());
  const [dragging, setDragging] = useState(false);

  useEffect(() => drag.connect({ onShortPress, onDragChange: setDragging }), [drag, onShortPress]);

  // a turn of the screen may shrink the box under the button
  useEffect(() => drag.fit(boxWidth - size, boxHeight - size), [drag, boxWidth, boxHeight, size]);

  return (
    <>
      {/* while dragging, keeps pointer moves from being swallowed by the page beneath */}
      {dragging && <View style={StyleSheet.absoluteFill} testID={`${props.testID}-drag-cover`} />}
      <Animated.View
        {...drag.responder.panHandlers}
        accessible
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') onShortPress();
        }}
        testID={props.testID}
        style={[
          styles.button,
          { width: size, height: size, borderRadius: size / 2 },
          { transform: drag.position.getTranslateTransform() },
        ]}
      >
        <Image
          source={picture}
          style={{ width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }}
        />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'rgba(128, 128, 128, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
