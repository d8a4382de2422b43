import { NavigationContext } from '@react-navigation/native';
import { Component, lazy, Suspense, useContext, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../theme';

/** A component fetched on first use; unlike `React.lazy` alone, a failed fetch can be tried again. */
export interface RetryingLazy<P extends object> {
  current(): LazyExoticComponent<ComponentType<P>>;
  /** The last fetch failed (offline before the app was cached, or a newer version replaced the file). */
  failed(): boolean;
  /** After a failed fetch, the next render fetches again; a loaded component stays. */
  retry(): void;
}

export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryingLazy<P> {
  let failed = false;
  // React.lazy keeps a rejected fetch for good, so each new attempt is a new lazy component.
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let component = attempt();
  return {
    current: () => component,
    failed: () => failed,
    retry() {
      if (!failed) return;
      failed = false;
      component = attempt();
    },
  };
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
 * A screen fetched with its chunk the first time it is shown. While it loads a spinner fills its
 * place; when it cannot load or throws, the retry view does, and "重试" fetches or draws it again.
 */
export function screenOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const screen = retryingLazy(load);
  return function OnDemand(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Screen = screen.current();
    const retry = () => {
      screen.retry();
      setAttempt((count) => count + 1);
    };
    return (
      <ScreenBoundary key={attempt} failure={() => <ScreenFailed loadFailed={screen.failed()} onRetry={retry} />}>
        <Suspense fallback={<ScreenFallback />}>
          <Screen {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  };
}

const styles = StyleSheet.create({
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
