/*
 * Holds the pages that materials and devices share: the tabbed list, the add form and the detail
 * page, plus helpers for form rows. What differs comes in from the caller, as a `StockListKind`
 * for the list and as props or children for the others. `StockList` gives each tab a
 * `ResourceListPage`, and that page does the loading. Form state stays with the caller, and the
 * helpers here only pass patches back to it.
 */
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { TabPager } from '../../component/TabPager';
import { CommonInput } from '../../component/form/CommonInput';
import { SingleMarkerMap } from '../../component/maps/SingleMarkerMap';
import { isRecord } from '../../component/selection/selectionRecords';
import type { AppEventName } from '../../core/events';
import type { RootNavigation } from '../../core/navigation/routeParams';
import type { DictEntry } from '../../core/types';
import { ResourceListPage, type ResourceListPageProps } from './ResourceListPage';
import { AddButton, ContactBox, PlaceLine, resourceStyles, SectionHeading } from './resourceParts';
import { coordinateOf } from './resourcePlaces';

/** What tells the materials and the devices apart on their tabbed list. */
export interface StockListKind<T> {
  title: string;
  /**
   * Sent to the map screen as its type: 1 opens the materials, any other number the devices.
   */
  mapType: number;
  tabs: readonly { label: string; code: number }[];
  path: ResourceListPageProps<T>['path'];
  /**
   * Must be the event that the matching add form passes to its sender, as each tab reloads on it.
   */
  event: AppEventName;
  keyOf: (row: T) => string;
  rowTestID: string;
  Summary: (props: { item: T }) => ReactElement;
  open: (row: T) => void;
  addLabel: string;
  add: () => void;
}

/** The tabbed list of one kind of stock, with its map mode and add button. */
export function StockList<T>({ kind, navigation }: { kind: StockListKind<T>; navigation: RootNavigation }) {
  // Taken out under a capitalised name so that JSX treats it as a component.
  const { Summary } = kind;
  return (
    <View style={resourceStyles.page}>
      <HeaderView title={kind.title} showBack showRightText rightText="地图模式" rightClick={() => navigation.navigate('EmergencyMap', { type: kind.mapType })} />
      <TabPager
        underlineStyle={resourceStyles.tabUnderline}
        labels={kind.tabs.map((tab) => tab.label)}
        renderPage={(index) => (
          <ResourceListPage<T>
            path={kind.path}
            code={kind.tabs[index]?.code ?? 0}
            event={kind.event}
            keyOf={kind.keyOf}
            renderRow={(row) => (
              <Pressable style={resourceStyles.card} onPress={() => kind.open(row)} testID={kind.rowTestID}>
                <Summary item={row} />
              </Pressable>
            )}
          />
        )}
      />
      <AddButton label={kind.addLabel} onPress={kind.add} />
    </View>
  );
}

/** Opens the dictionary list of `type` and hands back the entry picked. */
export function chooseDictEntry(navigation: RootNavigation, type: string, chosen: (entry: DictEntry) => void) {
  // The keyboard would otherwise stay up from a text field edited just before.
  Keyboard.dismiss();
  navigation.navigate('CommonFlatList', {
    type,
    callback: (answer) => {
      // An answer that is not a record is ignored, so the form keeps its earlier entry. The cast
      // checks none of the entry's fields.
      if (isRecord(answer)) chosen(answer as unknown as DictEntry);
    },
  });
}

/**
 * Keeps only the keys whose fields are strings: `{ name: string; count: number }` maps to `{ name:
 * 'name'; count: never }`, and the lookup leaves 'name'. A row for `count` then fails to compile.
 */
type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];

/** A text row of the form bound to one of its string fields. */
export function textRow<F>(form: F, change: (patch: Partial<F>) => void) {
  // The returned function closes over this `form`, so it has to be made anew on each render or the
  // inputs would show old values. An edit sends a patch with the one key, for example `{ name:
  // 'abc' }`.
  return (title: string, key: TextKey<F>) => (
    <CommonInput title={title} placeholder="请输入" value={form[key] as string} onChangeText={(value) => change({ [key]: value } as Partial<F>)} />
  );
}

/** The add form's page: its rows scroll above a fixed submit button. */
export function StockForm({ title, onSubmit, children }: { title: string; onSubmit: () => void; children: ReactNode }) {
  return (
    <View style={resourceStyles.white}>
      <HeaderView title={title} showBack />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        {children}
        <View style={resourceStyles.formEnd} />
      </ScrollView>
      <View style={resourceStyles.submitBar}>
        <CommonBtn text="提 交" onPress={onSubmit} />
      </View>
    </View>
  );
}

interface StockDetailProps {
  title: string;
  /**
   * Undefined while there is no record to show; the page still draws its headings, and each part
   * has to cope with missing values.
   */
  record: { LAT?: unknown; LNG?: unknown; CHARGER?: string; TELEPHONE?: string; ADDRESS?: string } | undefined;
  placeHeading: string;
  /** The basic facts, as rows. */
  rows: ReactNode;
  /** What follows the facts before the contact. */
  extra?: ReactNode;
}

/** One item of stock: its facts, contact and place on a map. */
export function StockDetail({ title, record, placeHeading, rows, extra }: StockDetailProps) {
  return (
    <View style={resourceStyles.white}>
      <HeaderView title={title} showBack />
      <ScrollView>
        <SectionHeading text="基本信息" />
        <View style={resourceStyles.rows}>{rows}</View>
        {extra}
        <ContactBox charger={record?.CHARGER} telephone={record?.TELEPHONE} />
        <SectionHeading text={placeHeading} />
        <PlaceLine address={record?.ADDRESS} />
        <View style={styles.map}>
          <SingleMarkerMap coordinate={coordinateOf(record)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scrolling form takes the height left by the header and the submit bar, which keeps the
 * button in view.
 */
const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 15 },
  map: { height: 180 },
});
