/*
 * Loads the road chiefs once on mount, groups them by initial and shows them as a sectioned list
 * with a column of letters beside it. The answer passes through contactGroups, which needs the
 * separately loaded nameInitials, and then sectionsOf, which shapes the groups for the
 * SectionList. The list and the letter column are drawn from the same sections state, so a
 * letter's position is also its section's index.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { ChiefRowView } from './ChiefRowView';
import { contactGroups, type ContactGroup, type ContactRow } from './contactGroups';
import { dialable, type ChiefRow } from './routerLevels';
import { ignoreShownFailure } from '../../core/shownFailure';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

/** The heading of the group of names that start with no letter. */
const OTHER_HEADING = '#';

interface ContactSection {
  /**
   * Serves as heading, index caption and React key, so no two sections may share a letter.
   */
  letter: string;
  data: ContactRow[];
}

/**
 * A group without a letter gets the '#' heading; its rows are passed on as they are, in the order
 * contactGroups gave them.
 */
const sectionsOf = (groups: readonly ContactGroup[]): ContactSection[] => groups.map((group) => ({ letter: group.letter ?? OTHER_HEADING, data: group.rows }));

/**
 * The number is tested before the dialler opens, so a contact without a usable one gets a hint
 * instead. A refusal by the device to open the tel link is handled by the catch.
 */
function call(contact: ContactRow): void {
  if (dialable(contact.TELEPHONE)) Linking.openURL(`tel:${contact.TELEPHONE}`).catch(ignoreDeviceRefusal);
  else util.showToastShort('暂无联系方式');
}

/** The road chiefs by the initial of their surname's pinyin, with a letter index; a tap calls the chief. */
export function ConstantList() {
  const [sections, setSections] = useState<ContactSection[]>([]);
  const list = useRef<SectionList<ContactRow, ContactSection>>(null);

  useEffect(() => {
    // Guards the state: the request and the import can both end after the screen has closed.
    let live = true;
    Loading.show();
    // The pinyin table is large: it loads beside the request rather than with the road-chief screens.
    const initials = import('../../platform/nameInitials');
    util
      .get<ChiefRow[]>('routeUserList', { isRouter: 1, isRoute: 1 })
      .then(async (answer) => {
        // The import was started before the request, so this waits only for whatever is left of
        // it. A failed import rejects this handler and ends in the same catch as a failed request.
        const { nameInitials } = await initials;
        if (live) setSections(sectionsOf(contactGroups(answer.content ?? [], nameInitials)));
      })
      .catch(ignoreShownFailure);
    return () => {
      live = false;
    };
  }, []);

  // Jumps without animation to the first row of a section. A target the list cannot reach yet is
  // reported to onScrollToIndexFailed, which does nothing, so the list then stays where it is
  // instead of throwing.
  const jump = (sectionIndex: number) => list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: false });

  return (
    <View style={styles.page}>
      <HeaderView title="通讯录" showBack />
      <View style={styles.body}>
        <SectionList
          ref={list}
          sections={sections}
          keyExtractor={(contact, index) => `${contact.key}-${index}`}
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => (
            <Text style={styles.heading} testID="contact-heading">
              {section.letter}
            </Text>
          )}
          renderItem={({ item }) => <ChiefRowView row={{ NAME: item.name, ...(item.TELEPHONE === undefined ? {} : { TELEPHONE: item.TELEPHONE }) }} showRoutes={false} onPress={() => call(item)} />}
          onScrollToIndexFailed={() => undefined}
          contentContainerStyle={styles.rows}
          testID="contact-list"
        />
        {sections.length > 0 ? (
          <View style={styles.index} accessibilityRole="list" testID="contact-index">
            {sections.map((section, index) => (
              <TouchableOpacity key={section.letter} onPress={() => jump(index)} accessibilityRole="button" accessibilityLabel={`索引${section.letter}`} style={styles.indexKey}>
                <Text style={styles.indexLetter}>{section.letter}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The index column lies over the list at its right edge, absolutely placed. If the letters or
 * their padding grow, the right padding of rows has to grow too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { flex: 1 },
  // Room for the letter index beside the telephone numbers.
  rows: { paddingRight: 18 },
  heading: { paddingHorizontal: 15, paddingVertical: 4, fontSize: 13, color: COLOR.common_gray_middle, backgroundColor: COLOR.common_bg },
  index: { position: 'absolute', right: 2, top: 0, bottom: 0, justifyContent: 'center' },
  indexKey: { paddingHorizontal: 6, paddingVertical: 2 },
  indexLetter: { fontSize: 12, color: COLOR.common_blue, textAlign: 'center' },
});
