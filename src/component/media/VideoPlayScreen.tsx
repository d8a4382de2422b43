/*
 * Plays the video at the route's `url` and lays a spinner over the player. The player's first load
 * start arms a timer, and the spinner goes when that timer runs out.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { VideoPlayer } from '../../platform/media/VideoPlayer';
import { HeaderView } from '../HeaderView';

/**
 * Counted from the start of loading, not from the moment the video can play.
 */
const SPINNER_AFTER_LOAD_MS = 1200;

/** Plays a video attachment from its full address. */
export function VideoPlayScreen({ route }: ScreenProps<'VideoPlayScreen'>) {
  const { url } = route.params;
  const [loading, setLoading] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    return () => {
      // Stops the timer from setting state after the screen has gone.
      clearTimeout(hideTimer.current);
      StatusBar.setBarStyle('dark-content');
    };
  }, []);

  const loadStarted = () => {
    // The id stays set after the timer fires, so later load starts neither add a timer nor bring
    // the spinner back.
    if (hideTimer.current !== undefined) return;
    hideTimer.current = setTimeout(() => setLoading(false), SPINNER_AFTER_LOAD_MS);
  };

  return (
    <View style={styles.page}>
      <HeaderView title="视频" showBack />
      <VideoPlayer url={url} onLoadStart={loadStarted} />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color={COLOR.common_blue} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
