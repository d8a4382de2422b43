/*
 * Asks the server once, when the screen mounts, for the engineering projects and draws a card for
 * each in a plain scroll view. The answer goes into local state, which alone feeds the cards, so
 * the header stands over an empty page until it arrives.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { EngineProjectCard } from '../../component/projects/EngineProjectCard';
import type { EngineProjectRecord } from '../../component/projects/engineProject';

/** Every engineering project of the project, in one request. */
export function ProjectEnginerList() {
  const [rows, setRows] = useState<EngineProjectRecord[]>([]);
  useEffect(() => {
    // Cleared by the cleanup on unmount, so a late answer no longer sets state; the overlay is
    // still hidden then, because that call sits outside the check.
    let live = true;
    Loading.show();
    util.get<PagedContent<EngineProjectRecord>>('engineProjectList', { page: 1, pageSize: 1000 }).then(
      (envelope) => {
        Loading.hidden();
        if (live) setRows(envelope.content?.list ?? []);
      },
      () => Loading.hidden(),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.page}>
      <HeaderView title="项目列表" showBack />
      <ScrollView style={styles.page}>
        {rows.map((project, index) => (
          <EngineProjectCard key={String(project.ENGINE_PROJECT_ID)} project={project} position={index} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
