/*
 * Draws WORKSPACE_CATALOGUE as titled sections of tiles and runs a tile's action when it is
 * pressed. It fetches nothing and keeps no state, so the catalogue alone decides the content and
 * its order. Besides drawing, it sets the status bar whenever the tab gains focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { FunctionTile } from '../../component/FunctionTile';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { workPictures } from '../../images/workPictures';
import { navigatorOf, runTileAction } from './tileAction';
import { WORKSPACE_CATALOGUE } from './workspaceCatalogue';

/** The "工作台" tab: every business function as a tile, by section. */
export function Workspace() {
  const navigation = useNavigation<RootNavigation>();
  // The status bar is shared by the whole app, and the home page sets light text on blue for it.
  // Setting it on focus, not on mount, restores dark text when the user returns to a tab that
  // stayed mounted. Without useCallback the effect would run again on every render.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      // The background colour can be set on Android only, hence the platform check.
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(COLOR.white);
    }, []),
  );
  const navigate = navigatorOf(navigation);
  return (
    <View style={styles.screen} testID="workspace">
      <HeaderView title="工作台" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={Platform.OS === 'ios' ? styles.iosEnd : null}>
        {WORKSPACE_CATALOGUE.map((section) => (
          <View key={section.title}>
            <Text style={styles.title}>{section.title}</Text>
            <View style={styles.tiles}>
              {section.tiles.map((tile) => (
                <FunctionTile key={tile.name} title={tile.name} icon={workPictures[tile.picture]} click={() => void runTileAction(tile.action, navigate)} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Tiles wrap onto new lines as the width requires. The extra 50 at the end applies to iOS alone
 * and lets the last section scroll further up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  title: { fontSize: 20, lineHeight: 28, fontWeight: 'bold', color: COLOR.common_black_big, marginHorizontal: 15, marginTop: 18, marginBottom: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  iosEnd: { paddingBottom: 50 },
});
