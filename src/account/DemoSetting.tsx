/*
 * Shows device switches from local state that starts at the defaults and is overwritten as each
 * stored value arrives. A flip changes the state at once and saves it under the same key, without
 * waiting for the storage.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { globalDevice } from '../core/globalDevice';
import { storage, orWhenAbsent } from '../core/storage';
import { COLOR, Label } from '../core/theme';
import { SwitchIcon } from './SwitchIcon';

/**
 * These names are also the storage keys. A new one needs a default below, which the Record type
 * enforces, but also an entry in the loading loop and a row, which it does not.
 */
type DeviceSwitch = 'dingFlag' | 'inspectRecord';

/** What each switch means while it was never stored. */
const WHEN_ABSENT: Record<DeviceSwitch, boolean> = { dingFlag: true, inspectRecord: false };

function SwitchRow({ label, on, onFlip }: { label: string; on: boolean; onFlip: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={Label.txt_title_big_400}>{label}</Text>
      <SwitchIcon on={on} onPress={onFlip} label={label} />
    </View>
  );
}

/** Switches of this device that change how inspections run; kept on the device only. */
export function DemoSetting() {
  const [values, setValues] = useState<Record<DeviceSwitch, boolean>>(WHEN_ABSENT);

  useEffect(() => {
    let open = true;
    for (const key of ['inspectRecord', 'dingFlag'] as const) {
      storage
        .load(key)
        .catch(orWhenAbsent(WHEN_ABSENT[key]))
        .then((value) => {
          // The two loads may finish in either order, so each merges its own key into the current
          // values. The open flag drops a value that arrives after the screen has gone.
          if (open) setValues((current) => ({ ...current, [key]: value }));
        });
    }
    return () => {
      open = false;
    };
  }, []);

  const flip = (key: DeviceSwitch) => {
    // Computed once, so the value shown and the value saved are the same.
    const next = !values[key];
    setValues((current) => ({ ...current, [key]: next }));
    void storage.save(key, next);
  };

  return (
    <View style={styles.page}>
      <HeaderView title="设置页面" showBack />
      {globalDevice.ios ? null : <SwitchRow label="连续叮开关" on={values.dingFlag} onFlip={() => flip('dingFlag')} />}
      <SwitchRow label="巡查录屏开关" on={values.inspectRecord} onFlip={() => flip('inspectRecord')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
});
