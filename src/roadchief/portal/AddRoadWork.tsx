/*
 * Collects the fields and photographs of a road-work record in one form object and uploads them
 * together. Pickers and other screens deliver their values through callbacks, which merge them
 * into that object. If the stored profile yields a company, it is filled in and its row locked. On
 * submit the form is first checked for a gap, then sent through sendOnce; a successful answer
 * emits the list event and leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { SelectionAnswer } from '../../component/selection/selectionRecords';
import type { CommonFlatListParams } from '../../component/selection/selectionRouteParams';
import { CommonBtn } from '../../component/CommonBtn';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { HeaderView } from '../../component/HeaderView';
import { emitAppEvent } from '../../core/events';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import type { DictEntry } from '../../core/types';
import { util } from '../../core/util';
import { showDateSecondPicker } from '../../platform/myModule/dateSecondPicker';
import { ownCompany, roadWorkFields, roadWorkGap, type CompanyChoice, type PersonChoice, type RoadWorkForm, type RouteChoice } from './roadWorkForm';
import { WorkPhotoGrid } from './WorkPhotoGrid';
import { withRequestKey } from '../../core/requestKey';
import { useSendOnce } from '../../core/useSendOnce';

/** Adds a road-work record with its photographs. */
export function AddRoadWork() {
  // An earlier sending that turns out to have been taken emits the same list event as a fresh
  // success in commit.
  const sendOnce = useSendOnce({ leavesOnSuccess: true, onEarlierTaken: () => emitAppEvent('roadWorkList') });
  const navigation = useNavigation<RootNavigation>();
  const [form, setForm] = useState<RoadWorkForm>({ content: '', images: [] });
  // Stays false until the profile yields a company. While it is false the user picks the company;
  // once true, the row neither shows its arrow nor reacts to a press.
  const [fixedCompany, setFixedCompany] = useState(false);
  // Merges into the held form rather than the rendered one, so a callback that returns late does
  // not undo fields set in the meantime.
  const set = (change: Partial<RoadWorkForm>) => setForm((held) => ({ ...held, ...change }));

  useEffect(() => {
    let live = true;
    storage.load('mProfile').then(
      (profile) => {
        const company = ownCompany(profile);
        // The profile may load after the screen has closed, hence the live check. Without a
        // company, or when loading fails, the row simply stays open for choosing.
        if (!live || !company) return;
        setFixedCompany(true);
        setForm((held) => ({ ...held, company }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Opens the shared list screen with the given parameters and adds the callback itself, which is
  // why the type leaves it out. The answer is cast without a check, so the type argument must
  // match the records that params.type delivers.
  const choose = <T,>(params: Omit<CommonFlatListParams, 'callback'>, onChosen: (value: T) => void) => {
    Keyboard.dismiss();
    navigation.navigate('CommonFlatList', { ...params, callback: (value: SelectionAnswer) => onChosen(value as T) });
  };

  const pickTime = () => {
    Keyboard.dismiss();
    showDateSecondPicker('作业时间', (_error, text) => {
      // A picker that returns no text leaves the time chosen before in place.
      if (text) set({ workTime: text });
    });
  };

  // The list of persons is requested for one company, so a company has to be chosen first. Without
  // one the user gets a hint and no list opens.
  const choosePerson = () => {
    if (!form.company) {
      util.showToastShort('请选择所属公司');
      return;
    }
    choose<PersonChoice>({ type: 'selectPerson', authAction: 'submitWorksheet', company: form.company.COMPANY_ID }, (person) => set({ person }));
  };

  const commit = () => {
    // A gap is the text to show the user, and it stops the commit before any request is made.
    // Nothing is cleared, so the user can complete the form and press again.
    const gap = roadWorkGap(form);
    if (gap) {
      util.showToastShort(gap);
      return;
    }
    // The optional call covers the case where sendOnce returns nothing instead of a promise. The
    // request key it hands over travels with the form's fields, next to the images.
    sendOnce((requestKey) => util.upload('submitRoadWork', form.images, withRequestKey(roadWorkFields(form), requestKey)))?.then(
      (envelope) => {
        // Without an envelope the screen stays open with its entries; only a real answer shows its
        // message, tells the list and goes back.
        if (!envelope) return;
        util.showToastShort(envelope.errorMessage ?? '');
        // The event goes out before this screen closes, so listeners hear of the new record
        // without waiting for the navigation.
        emitAppEvent('roadWorkList');
        navigation.goBack();
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.page}>
      <HeaderView title="新增作业记录" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.rows}>
          <CommonSelectedItem required title="作业时间" detailText={form.workTime} myOnPress={pickTime} />
          <CommonSelectedItem required title="类型" detailText={form.type?.CLASS_VALUE} myOnPress={() => choose<DictEntry>({ type: 'ROAD_WORK' }, (type) => set({ type }))} />
          <CommonSelectedItem required title="路线" detailText={form.route?.SHORT_NAME} myOnPress={() => choose<RouteChoice>({ type: 'selectRoute' }, (route) => set({ route }))} />
          <CommonSelectedItem
            required
            title="所属公司"
            detailText={form.company?.COMPANY_NAME}
            showRightAction={!fixedCompany}
            canOnPress={!fixedCompany}
            myOnPress={() => choose<CompanyChoice>({ type: 'selectCompany', isOut: 1 }, (company) => set({ company }))}
          />
          <CommonSelectedItem required title="负责人" detailText={form.person?.NAME} myOnPress={choosePerson} />
          <CommonSelectedItem
            required
            title="地址"
            detailText={form.location?.address}
            myOnPress={() => {
              Keyboard.dismiss();
              // The current location is passed along, so the selection screen receives what was
              // chosen before, or undefined the first time.
              navigation.navigate('LocationSelectScreen', {
                location: form.location,
                callback: (point) => {
                  // The callback's point may come without an address. Such a point is ignored and
                  // the former location stays, because the row displays the address and would
                  // otherwise look empty.
                  if ('address' in point) set({ location: { lat: point.lat, lng: point.lng, address: point.address } });
                },
              });
            }}
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>
            <Text style={styles.star}>*</Text>作业情况
          </Text>
          <TextInput
            style={styles.text}
            multiline
            numberOfLines={5}
            placeholder="请输入"
            placeholderTextColor={COLOR.common_gray_light}
            value={form.content}
            onChangeText={(content) => set({ content })}
            textAlignVertical="top"
            testID="work-content"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>
            <Text style={styles.star}>*</Text>作业照片
          </Text>
          <WorkPhotoGrid photos={form.images} onChange={(change) => setForm((held) => ({ ...held, images: change(held.images) }))} />
        </View>
        <CommonBtn text="提 交" onPress={commit} style={styles.button} />
      </ScrollView>
    </View>
  );
}

/**
 * The page style serves both the outer view and the scroll view, so a change to it affects the
 * two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  rows: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  block: { marginTop: 10, backgroundColor: COLOR.white, paddingHorizontal: 15, paddingTop: 12 },
  title: { fontSize: 15, color: COLOR.common_black },
  star: { color: COLOR.common_red },
  text: { minHeight: 100, marginVertical: 10, fontSize: 14, color: COLOR.common_black, padding: 8, backgroundColor: COLOR.bg_light, borderRadius: 4 },
  button: { marginVertical: 20 },
});
