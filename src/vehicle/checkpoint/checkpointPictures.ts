import checkpoint_header from './pictures/checkpoint_header.svg';
import scan_result_header from './pictures/scan_result_header.svg';
import icon_qr from './pictures/icon_qr.svg';
import icon_driver from './pictures/icon_driver.svg';
import icon_passenger from './pictures/icon_passenger.svg';
import icon_warning from './pictures/icon_warning.svg';
import icon_tick from './pictures/icon_tick.svg';
import icon_cross from './pictures/icon_cross.svg';
import icon_edit from './pictures/icon_edit.svg';
import icon_portrait from './pictures/icon_portrait.svg';
import icon_id_card from './pictures/icon_id_card.svg';
import icon_phone from './pictures/icon_phone.svg';
import icon_bayonet_count from './pictures/icon_bayonet_count.svg';
import icon_officer_count from './pictures/icon_officer_count.svg';
import type { ImageSource } from '../../images';

/** Pictures only the checkpoint screens show. */
export const checkpointPictures = {
  checkpoint_header: { uri: checkpoint_header },
  scan_result_header: { uri: scan_result_header },
  icon_qr: { uri: icon_qr },
  icon_driver: { uri: icon_driver },
  icon_passenger: { uri: icon_passenger },
  icon_warning: { uri: icon_warning },
  icon_tick: { uri: icon_tick },
  icon_cross: { uri: icon_cross },
  icon_edit: { uri: icon_edit },
  icon_portrait: { uri: icon_portrait },
  icon_id_card: { uri: icon_id_card },
  icon_phone: { uri: icon_phone },
  icon_bayonet_count: { uri: icon_bayonet_count },
  icon_officer_count: { uri: icon_officer_count },
} as const satisfies Record<string, ImageSource>;
