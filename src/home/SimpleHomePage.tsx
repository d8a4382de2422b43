/*
 * Builds the home page's card list from the modules enabled for the user's project, the stored
 * sort configuration and the user's action list. When the network is reachable it requests the
 * project and the modules and stores what it gets; otherwise, or when a request fails without an
 * answer, it shows the stored copies and waits for the network to return. All of this runs in one
 * effect whose alive flag stops late answers from touching the page. The routes of the shown cards
 * are also reported to the parent, in display order.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigationRef } from '../core/navigation/rootNavigation';
import { storage, orWhenAbsent } from '../core/storage';
import { COLOR } from '../core/theme';
import type { ModuleCard, ModuleEntry, ProjectInfo, UserInfo } from '../core/types';
import { util } from '../core/util';
import { images } from '../images';
import { fetchReachability, onReachabilityChange } from '../platform/reachability';
import { failedWithoutAnswer } from '../core/noAnswer';
import { homeDateLine } from './homeDate';
import { keptProject } from './keptProject';
import { buildCardList, cardRowOf, hasBusinessModule } from './moduleCardTable';
import { pathOf } from '../core/requestPath';
import { accessibleName } from '../component/accessibleName';
import { ignoreAbsentOrShown } from '../core/shownFailure';

/**
 * Stands in for the unsubscribe function while nothing is subscribed, so stopListening can be
 * called at any moment.
 */
const ignore = () => undefined;

/**
 * Read afresh for each show, so a configuration saved in the meantime is picked up. A missing
 * record or a value that is not an array gives an empty list.
 */
async function storedSortConfig(): Promise<ModuleCard[]> {
  const system = await storage.load('system').catch(orWhenAbsent(null));
  return Array.isArray(system?.moduleSortConfig) ? system.moduleSortConfig : [];
}

/**
 * Checks only that the value is an array; the entries themselves are taken as they come.
 */
function moduleListOf(content: unknown): ModuleEntry[] {
  return Array.isArray(content) ? (content as ModuleEntry[]) : [];
}

interface SimpleHomePageProps {
  userInfo: UserInfo;
  /** Told the routes of the cards shown, in their order. */
  onCards?: (routes: readonly string[]) => void;
}

/** Today's date, the project's name and one card per enabled business area the user may use. */
export function SimpleHomePage({ userInfo, onCards }: SimpleHomePageProps) {
  const [title, setTitle] = useState('');
  const [list, setList] = useState<ModuleCard[]>([]);

  // Runs again whenever userInfo or onCards changes identity, which repeats the loading. A parent
  // should therefore pass a stable onCards, not a function created on each render.
  useEffect(() => {
    let alive = true;
    let stopListening: () => void = ignore;
    const show = (modules: ModuleEntry[]) =>
      storedSortConfig().then((cards) => {
        // The page may have unmounted or changed user while storage was being read.
        if (!alive) return;
        const shown = buildCardList(cards, modules, userInfo.ACTION_LIST);
        setList(shown);
        // A card without a row contributes an empty array, which flatMap drops. HomeCard draws
        // nothing for such a card, so the reported routes match what is visible.
        onCards?.(shown.flatMap((card) => cardRowOf(card)?.route ?? []));
      });
    const showKeptModules = () => {
      void storage
        .load('offLineModuleList')
        .then((modules) => show(moduleListOf(modules)))
        .catch(ignoreAbsentOrShown);
    };
    const showKeptTitle = () => {
      // keptProject gives null when the stored project is not this user's, and the title then
      // stays as it is.
      void keptProject(userInfo.PROJECT_ID).then((project) => alive && project && setTitle(project.PROJECT_NAME ?? ''));
    };
    // Without the network the page shows what it kept, and loads afresh once the network answers again.
    const awaitNetwork = () => {
      // Both requests can fail in one load and each calls this. Dropping the earlier subscription
      // first keeps a single listener, so a returning network starts one reload, not two.
      stopListening();
      stopListening = onReachabilityChange((online) => {
        if (!online) return;
        // Unsubscribes before loading: if the new load fails too, onFailure subscribes again.
        stopListening();
        stopListening = ignore;
        loadFresh();
      });
    };
    // Takes the fallback that fits the request, so a failed title request leaves the cards alone
    // and the other way round. Errors that failedWithoutAnswer does not recognise end here with no
    // fallback.
    const onFailure = (showKept: () => void) => (error: unknown) => {
      if (!alive || !failedWithoutAnswer(error)) return;
      showKept();
      awaitNetwork();
    };

    // A function declaration is hoisted, which lets awaitNetwork refer to it above. The two
    // requests run independently, and either may finish first.
    function loadFresh(): void {
      util
        .get<ProjectInfo>(pathOf('projectInfo', userInfo.PROJECT_ID))
        .then((answer) => {
          // An answer without content keeps both the current title and the stored project.
          if (!answer.content) return;
          // Saved even after unmounting, since the record is still useful to the next start; only
          // the title depends on alive.
          void storage.save('projectInfo', answer.content);
          if (alive) setTitle(answer.content.PROJECT_NAME ?? '');
        })
        .catch(onFailure(showKeptTitle));
      util
        .get<ModuleEntry[]>(pathOf('moduleList', userInfo.PROJECT_ID))
        .then((answer) => {
          const modules = moduleListOf(answer.content);
          // Only a real list replaces the one kept for offline starts.
          if (Array.isArray(answer.content)) void storage.save('offLineModuleList', modules);
          void storage.save('hasBusiness', hasBusinessModule(modules));
          return show(modules);
        })
        .catch(onFailure(showKeptModules));
    }

    void fetchReachability().then((online) => {
      // The effect may have been cleaned up during the check; going on would subscribe a listener
      // that nobody removes.
      if (!alive) return;
      if (online) {
        loadFresh();
        return;
      }
      showKeptModules();
      showKeptTitle();
      awaitNetwork();
    });
    // Ends the current subscription, whichever it is by then, because stopListening is read at
    // cleanup time.
    return () => {
      alive = false;
      stopListening();
    };
  }, [userInfo, onCards]);

  return (
    <FlatList
      style={styles.page}
      data={list}
      keyExtractor={(card) => String(card.id)}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.date}>{homeDateLine(new Date())}</Text>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      }
      renderItem={({ item }) => <HomeCard card={item} />}
    />
  );
}

function HomeCard({ card }: { card: ModuleCard }) {
  const { width } = useWindowDimensions();
  const row = cardRowOf(card);
  // Hooks must run in the same order on each render, so this return comes after
  // useWindowDimensions.
  if (!row) return null;
  // 30 is the card's horizontal margin of 15 on both sides.
  const cardWidth = width - 30;
  // Keeps a 345 by 270 shape: a window 375 wide gives a card 345 wide and 270 high, one 390 wide
  // gives 360 by about 282.
  const cardHeight = (cardWidth * 270) / 345;
  // Number() accepts ids that arrive as strings. The pictures of cards 12 and 13 move 10 points
  // down, while the others move 50 up.
  const lowered = Number(card.id) === 12 || Number(card.id) === 13;
  return (
    <Pressable
      style={[styles.card, { backgroundColor: card.bgColor, height: cardHeight }]}
      accessibilityRole="button"
      accessibilityLabel={accessibleName(card.title, card.content)}
      onPress={() => navigationRef.isReady() && navigationRef.navigate(row.route)}
    >
      <Text style={styles.cardTitle}>{card.title}</Text>
      <Text style={styles.cardContent} numberOfLines={1}>
        {card.content}
      </Text>
      <View style={styles.pictureArea}>
        <Image
          source={images[row.picture]}
          resizeMode="contain"
          style={{ width: cardWidth * 0.72, height: cardHeight * 0.4, transform: [{ translateY: lowered ? 10 : -50 }] }}
          accessibilityIgnoresInvertColors
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  header: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  date: { fontSize: 14, color: COLOR.common_gray },
  title: { fontSize: 22, lineHeight: 30, color: COLOR.common_black_big, fontWeight: '600', marginTop: 6 },
  card: { marginHorizontal: 15, marginTop: 20, borderRadius: 8, paddingHorizontal: 20, paddingTop: 22, overflow: 'hidden' },
  cardTitle: { fontSize: 22, lineHeight: 30, color: COLOR.white, fontWeight: '600' },
  cardContent: { fontSize: 14, lineHeight: 20, color: 'rgba(255,255,255,0.8)', marginTop: 6 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
