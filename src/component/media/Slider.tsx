/*
 * Turns the horizontal position of a touch into a value between 0 and `maximumValue`. The fill and
 * thumb follow the `value` prop alone, so the owner must feed back what `onValueChange` reports.
 * The conversion needs the track's width, from layout, and its left edge on the page, from
 * `measure`, because touches are read in page coordinates.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export interface SliderProps {
  maximumValue: number;
  value: number;
  onValueChange: (value: number) => void;
  onSlidingStart: () => void;
  onSlidingComplete: () => void;
  color: string;
}

const THUMB = 16;

/** A horizontal track from 0 to `maximumValue`; touching or dragging sets the value. */
export function Slider({ maximumValue, value, onValueChange, onSlidingStart, onSlidingComplete, color }: SliderProps) {
  const [width, setWidth] = useState(0);
  const left = useRef(0);
  const track = useRef<View>(null);
  // Clamped so the thumb stays on the track; a maximum of 0 gives 0 instead of a division by zero.
  const fraction = maximumValue > 0 ? Math.min(1, Math.max(0, value / maximumValue)) : 0;

  // With the left edge at 10, a width of 200 and a maximum of 60, a touch at 60 gives 50 / 200 =
  // 0.25 and so 15. A drag beyond either end stays at 0 or the maximum.
  const valueAt = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX - left.current;
    const ratio = width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
    return ratio * maximumValue;
  };
  const measure = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    // The layout event gives a position relative to the parent, so the page position has to be
    // measured separately.
    track.current?.measure((_x, _y, _w, _h, pageX) => {
      left.current = pageX;
    });
  };

  // Release and termination both end the slide, so the owner also gets `onSlidingComplete` when
  // another responder takes the gesture over. With a maximum of 0 no touch is accepted.
  return (
    <View
      ref={track}
      style={styles.area}
      onLayout={measure}
      accessibilityRole="adjustable"
      onStartShouldSetResponder={() => maximumValue > 0}
      onMoveShouldSetResponder={() => maximumValue > 0}
      onResponderGrant={(event) => {
        // Measured again on touch, since scrolling can move the track on the page without a new
        // layout event.
        track.current?.measure((_x, _y, _w, _h, pageX) => {
          left.current = pageX;
        });
        // Comes before the first value, so the owner knows a slide is under way when that value
        // arrives.
        onSlidingStart();
        onValueChange(valueAt(event));
      }}
      onResponderMove={(event) => onValueChange(valueAt(event))}
      onResponderRelease={onSlidingComplete}
      onResponderTerminate={onSlidingComplete}
    >
      <View style={styles.track} />
      <View style={[styles.filled, { width: width * fraction, backgroundColor: color }]} />
      <View style={[styles.thumb, { left: width * fraction - THUMB / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 10 },
  track: { height: 3, borderRadius: 1.5, backgroundColor: 'rgba(255,255,255,0.35)' },
  filled: { position: 'absolute', left: 0, height: 3, borderRadius: 1.5 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: '#FFFFFF' },
});
