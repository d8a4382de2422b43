import { signedInOwner, stampKept } from '../../core/keptCopy';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import type { RfidLabelRecord } from '../../core/types';
import { util } from '../../core/util';
import { showAlert } from '../../platform/overlay/alertDialog';
import { replaceBindings } from './bindingStore';
import { listRows } from './labelRows';
import type { OfflineBindingEntry } from './offlineBindings';

const EVERY = { page: 1, pageSize: 100000, isBind: 0 };

/** Stores every unbound asset and every free label for binding without a network; each list is stored whole, as the signed-in user's. */
async function cacheOffline(): Promise<void> {
  Loading.show();
  try {
    const assets = listRows((await util.get('assetList', EVERY)).content).map((row): OfflineBindingEntry => ({ ...row, ASSET_ID: row.ASSET_ID as OfflineBindingEntry['ASSET_ID'], key: String(row.ASSET_ID) }));
    await replaceBindings(assets);
    const labels = listRows((await util.get('rfidList', EVERY)).content).map((row): RfidLabelRecord => ({
      ...row,
      RFID_ID: row.RFID_ID as RfidLabelRecord['RFID_ID'],
      RFID_NUMBER: String(row.RFID_NUMBER ?? ''),
      key: String(row.RFID_ID),
    }));
    Loading.hidden();
    await storage.save('rfidListOffline', stampKept(labels, await signedInOwner(storage)));
    util.showToastShort('离线缓存成功');
  } catch {
    Loading.hidden();
  }
}

/** Asks first: a new cache replaces the stored one with all its unsent bindings. */
export function getDataOffline(): void {
  showAlert('离线缓存', '离线缓存会覆盖之前的离线缓存数据，确定要操作吗？', [{ text: '取消' }, { text: '确定', onPress: () => void cacheOffline() }]);
}
