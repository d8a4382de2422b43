/*
 * Serves two steps of an existing event, raising its plan level or closing it, with one form.
 * `kind` picks the wording, the request path and the name of the text field from `LOOK`, and
 * decides whether a level is asked for, checked and sent. Submitting runs the check of that kind,
 * builds the fields and uploads them with the photos under the sender's key.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { LocalPhotoTiles } from '../../component/media/LocalPhotoTiles';
import { isRecord } from '../../component/selection/selectionRecords';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import type { FileRef } from '../../platform/multipartParts';
import { levelLabel } from '../planLevel';
import type { EmergencyDisposalRecord } from './disposalRecord';
import { finishGap, upgradeGap } from './stepForm';
import { SubmitBar } from './SubmitBar';
import { CaptionBlock, TextBlock } from './TextBlock';
import { useFormSender } from '../../component/form/useFormSender';
import { withRequestKey } from '../../core/requestKey';

/**
 * A further kind would not compile without its own `LOOK` entry, but the checks on `kind` below
 * treat whatever is not an upgrade as a closing.
 */
export type StepKind = 'upgrade' | 'finish';

/**
 * `textField` is the request field that carries the typed text, as the two paths name it
 * differently.
 */
const LOOK: Readonly<Record<StepKind, { title: string; caption: string; path: string; textField: string }>> = {
  upgrade: { title: '升级预案', caption: '事件描述', path: 'submitEmergencyDisposalUpgrade', textField: 'description' },
  finish: { title: '办结事件', caption: '事件总结', path: 'submitEmergencyDisposalFinish', textField: 'summary' },
};

/** The one shape of the upgrade and the closing: a text, photos and, for an upgrade, the new level. */
export function DisposalStepForm({ kind, bean, navigation }: { kind: StepKind; bean: EmergencyDisposalRecord; navigation: RootNavigation }) {
  const look = LOOK[kind];
  // Starts at 0, before any level is picked, and is sent only for an upgrade.
  const [level, setLevel] = useState(0);
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<FileRef[]>([]);
  // The detail screen listens for this same event name to load the event again, so the two must
  // stay equal.
  const send = useFormSender('submitEmergencyDisposalCheck', () => navigation.goBack());

  const chooseLevel = () =>
    navigation.navigate('CommonFlatList', {
      type: 'planList',
      emergencyReserveId: bean.EMERGENCY_RESERVE_ID ?? '',
      // An answer that is no record counts as 0. A level is taken over only when `levelLabel` has
      // a text for it, so the row does not lose a valid choice to an unknown one.
      callback: (answer) => {
        const picked = isRecord(answer) ? Number(answer.PLAN_LEVEL) : 0;
        if (levelLabel(picked) !== '') setLevel(picked);
      },
    });

  const submit = () => {
    // The upgrade check is also given the event's present level, while a closing is checked by its
    // text alone.
    const gap = kind === 'upgrade' ? upgradeGap({ planLevel: level, description: text }, bean.PLAN_LEVEL) : finishGap(text);
    if (gap) {
      showToastShort(gap);
      return;
    }
    // Closing event 7 with the text "done" gives `{ emergencyDisposalId: 7, summary: 'done' }`;
    // raising it to level 2 gives `planLevel: 2` and puts the text under `description`.
    const fields = { emergencyDisposalId: bean.EMERGENCY_DISPOSAL_ID, ...(kind === 'upgrade' ? { planLevel: level } : {}), [look.textField]: text };
    // Without photos the list is empty rather than undefined: `runUpload` sends the fields alone
    // for an empty list but rejects with 1 for a missing one.
    send((requestKey) => util.uploadMultiple(look.path, photos.length > 0 ? [{ imageType: 'enclosureFile', files: photos }] : [], withRequestKey(fields, requestKey)));
  };

  return (
    <View style={styles.page}>
      <HeaderView title={look.title} showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="always">
        <View style={styles.rows}>
          <CommonInput title="事件名称" value={bean.DISPOSAL_NAME ?? ''} editable={false} />
          {kind === 'upgrade' ? <CommonSelectedItem title="预案等级" detailText={levelLabel(level)} myOnPress={chooseLevel} /> : null}
        </View>
        <TextBlock caption={look.caption} value={text} onChangeText={setText} />
        <CaptionBlock caption="附件">
          <LocalPhotoTiles photos={photos} onChange={setPhotos} spacing={15} radius={4} tileTestID="disposal-photo" albumFromTap />
        </CaptionBlock>
      </ScrollView>
      <SubmitBar text="提 交" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  rows: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
});
