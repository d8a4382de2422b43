import { NavigationContext } from '@react-navigation/native';
import { Component, lazy, useContext, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../theme';
import { compiledOnUse } from '../theme/compiledOnUse';

/** A component fetched on first use; unlike `React.lazy` alone, a failed fetch can be tried again. */
export interface RetryingLazy<P extends object> {
  current(): LazyExoticComponent<ComponentType<P>>;
  /** The last fetch failed (offline before the app was cached, or a newer version replaced the file). */
  failed(): boolean;
  /** After a failed fetch, the next render fetches again; a loaded component stays. */
  retry(): void;
}

// The retries of every fetch that failed, and the errors those fetches threw.
const failedFetches = new Set<() => void>();
const fetchErrors = new WeakSet<object>();
// The browsers' words for a module that could not be fetched, for fetches made elsewhere.
const FETCH_FAILURE = /dynamically imported module|Importing a module script failed|Unable to preload/i;

export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryingLazy<P> {
  let failed = false;
  const retry = () => {
    if (!failed) return;
    failed = false;
    failedFetches.delete(retry);
    component = attempt();
  };
  // React.lazy keeps a rejected fetch for good, so each new attempt is a new lazy component.
  const attempt = () =>
    lazy(() =>
      load().then(
        (loaded) => ({ default: loaded }),
        (error: unknown) => {
          failed = true;
          failedFetches.add(retry);
          if (typeof error === 'object' && error !== null) fetchErrors.add(error);
          throw error;
        },
      ),
    );
  let component = attempt();
  return { current: () => component, failed: () => failed, retry };
}

/** Lets every screen whose code failed to load fetch it again on its next render. */
export function retryFailedFetches(): void {
  for (const retry of [...failedFetches]) retry();
}

/** True when what a screen threw is its code failing to load, not a fault of the screen. */
export function isFetchFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  return fetchErrors.has(error) || (error instanceof Error && FETCH_FAILURE.test(error.message));
}

export function ScreenFallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator color={COLOR.common_blue} />
    </View>
  );
}

/** What stands in for a screen that could not be drawn; the back button only where there is a way back. */
export function ScreenFailed({ loadFailed, onRetry }: { loadFailed: boolean; onRetry: () => void }) {
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() === true;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {canGoBack ? (
          <TouchableOpacity style={styles.back} onPress={() => navigation?.goBack()} accessibilityRole="button">
            <Text style={styles.backText}>返回</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{loadFailed ? '页面加载失败' : '页面出现错误'}</Text>
        <Text style={styles.hint}>{loadFailed ? '网络不可用或应用已更新，请检查网络后重试' : '请重试，或返回上一页'}</Text>
        <TouchableOpacity style={styles.retry} onPress={onRetry} accessibilityRole="button">
          <Text style={styles.retryText}>重试</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  failure: (error: unknown) => ReactNode;
}

/** Keeps a screen's error inside the screen, so the navigator and the other screens stay. */
export class ScreenBoundary extends Component<BoundaryProps, { error: unknown; caught: boolean }> {
  override state = { error: undefined as unknown, caught: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, caught: true };
  }

  override render() {
    return this.state.caught ? this.props.failure(this.state.error) : this.props.children;
  }
}

/**
 * A screen fetched with its chunk the first time it is shown. When its code cannot load or it
 * throws, the retry view stands in its place, so the navigator, the other screens and what they
 * hold stay; "重试" fetches what failed and draws the screen again. While it loads it waits on
 * the navigator's one spinner, so the navigator is ready only once its first screen is there.
 */
export function screenOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const screen = retryingLazy(load);
  return function OnDemand(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Screen = screen.current();
    const retry = () => {
      retryFailedFetches();
      setAttempt((count) => count + 1);
    };
    return (
      <ScreenBoundary key={attempt} failure={(error) => <ScreenFailed loadFailed={isFetchFailure(error)} onRetry={retry} />}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  };
}

const styles = compiledOnUse({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.white },
  page: { flex: 1, backgroundColor: COLOR.white },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  backText: { fontSize: 16, color: COLOR.common_blue },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 44 },
  title: { fontSize: 17, lineHeight: 24, color: '#333333', fontWeight: '600' },
  hint: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#999999', textAlign: 'center' },
  retry: { marginTop: 24, paddingHorizontal: 36, height: 40, borderRadius: 20, justifyContent: 'center', backgroundColor: COLOR.common_blue },
  retryText: { fontSize: 15, color: COLOR.white },
});
