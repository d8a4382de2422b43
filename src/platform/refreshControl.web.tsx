import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text, View, type GestureResponderEvent, type RefreshControlProps, type View as ViewType } from 'react-native';

/** How far the finger pulls the list's top down before letting go refreshes it. */
export const PULL_TO_REFRESH_PX = 64;
const INDICATOR_HEIGHT = 40;
const BLUE = '#3A7BF6';
const GREY = '#999999';

interface PullProps extends RefreshControlProps {
  children?: ReactNode;
}

/** The element that scrolls: the last child, behind the pull indicator. */
function scrollNodeOf(frame: ViewType | null): HTMLElement | null {
  const element = frame as unknown as HTMLElement | null;
  return (element?.lastElementChild as HTMLElement | null) ?? null;
}

const pageY = (event: GestureResponderEvent): number | undefined => event.nativeEvent.touches[0]?.pageY;

/**
 * The browser's twin of the phone's pull-to-refresh: a finger that pulls the list down from its top
 * by more than the threshold and lets go calls `onRefresh`; a spinner shows while `refreshing`.
 * A scroll view hands it its style and itself as the only child.
 */
export default function RefreshControl({ refreshing, onRefresh, enabled = true, style, children }: PullProps) {
  const frame = useRef<ViewType>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const begin = (event: GestureResponderEvent) => {
    const atTop = (scrollNodeOf(frame.current)?.scrollTop ?? 0) <= 0;
    start.current = enabled && !refreshing && atTop ? pageY(event) : undefined;
  };
  const move = (event: GestureResponderEvent) => {
    const y = pageY(event);
    if (start.current === undefined || y === undefined) return;
    // A list scrolled down by this finger is no longer pulled.
    if ((scrollNodeOf(frame.current)?.scrollTop ?? 0) > 0) {
      start.current = undefined;
      setPull(0);
      return;
    }
    setPull(Math.max(0, y - start.current));
  };
  const end = () => {
    const pulled = start.current !== undefined && pull >= PULL_TO_REFRESH_PX;
    start.current = undefined;
    setPull(0);
    if (pulled) onRefresh?.();
  };

  const shown = refreshing ? INDICATOR_HEIGHT : Math.min(pull / 2, INDICATOR_HEIGHT);
  return (
    <View ref={frame} style={style} onTouchStart={begin} onTouchMove={move} onTouchEnd={end} onTouchCancel={end}>
      <View style={{ height: shown, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }} testID="pull-to-refresh">
        {refreshing ? (
          <ActivityIndicator color={BLUE} />
        ) : shown > 0 ? (
          <Text style={{ fontSize: 12, color: GREY }}>{pull >= PULL_TO_REFRESH_PX ? '释放立即刷新' : '下拉刷新'}</Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}
