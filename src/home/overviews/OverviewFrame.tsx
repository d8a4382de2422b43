import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FunctionTile } from '../../component/FunctionTile';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { workPictures } from '../../images/workPictures';
import { navigatorOf, runTileAction } from '../standard/tileAction';
import type { OverviewTile } from './overviewTiles';

/**
 * The frame of the older overviews: header, a pull-down body with the function tiles on top.
 * `children` gets the load count, which a pull-down raises so the body loads again.
 */
export function OverviewFrame({ title, tiles, children }: { title: string; tiles: readonly OverviewTile[]; children: (loadCount: number) => ReactNode }) {
  const navigation = useNavigation<RootNavigation>();
  const [loadCount, setLoadCount] = useState(0);
  const navigate = navigatorOf(navigation);
  return (
    <View style={styles.screen}>
      <HeaderView title={title} showBack />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.body}
        // The indicator never shows: the loads report through their own parts of the screen.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => setLoadCount((count) => count + 1)} />}
      >
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <FunctionTile key={tile.name} title={tile.name} icon={workPictures[tile.picture]} click={() => void runTileAction(tile.action, navigate)} />
          ))}
        </View>
        {children(loadCount)}
      </ScrollView>
    </View>
  );
}

export function OverviewHeading({ title }: { title: string }) {
  return <Text style={[Label.title1, styles.heading]}>{title}</Text>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  body: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  heading: { marginTop: 14, marginBottom: 6 },
});
