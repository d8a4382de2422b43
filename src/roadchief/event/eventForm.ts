/*
 * Checks the event report form and turns its values into the fields and file groups of one upload.
 * eventFormProblem comes first and yields a message or undefined; eventSubmission repeats none of
 * those checks. Media is split in two: names of stored files travel as text fields, while new
 * files go into groups. The mode tells both functions how the form was opened.
 */
import { voiceFields, voiceFileGroup, type VoiceNotes } from '../../component/media/voiceList';
import type { AddressPoint, DictEntry, ServerRecord } from '../../core/types';
import type { FileGroup } from '../../core/upload';
import { present } from '../../core/helpers';
import { newFiles, storedFileFields, type MediaList } from '../../component/media/mediaList';
import type { RouteChoice, SectionChoice } from './handleForm';

/**
 * Optional members stand for choices not yet made; texts and media lists start empty instead.
 */
export interface EventFormValues {
  title: string;
  type?: DictEntry;
  description: string;
  photos: MediaList;
  videos: MediaList;
  location?: AddressPoint;
  route?: RouteChoice;
  section?: SectionChoice;
  asset?: ServerRecord;
  pileNumber: string;
}

export interface EventFormMode {
  editId?: number | string;
  inspectId?: number | string;
  /** The patrol asset mode: route and section are neither shown nor checked. */
  assetMode: boolean;
}

/** "2024-06-03王德明的上报". */
export function eventTitle(day: string, userName: string): string {
  return `${day}${userName}的上报`;
}

/** The first gap of the form, in the order it is checked. */
export function eventFormProblem(values: EventFormValues, mode: EventFormMode): string | undefined {
  if (!values.type) return '请选择事件类型';
  // Asset mode skips both place checks, so with route, section and description all missing the
  // answer is 请输入事件描述.
  if (!mode.assetMode) {
    if (!values.route) return '请选择所在路线';
    if (!values.section) return '请选择资产路段';
  }
  if (values.description.trim() === '') return '请输入事件描述';
  // Stored photos count as well as new ones, so an edit need not add a picture.
  if (values.photos.entries.length === 0) return '请选择问题照片';
  // A location without an address is refused, whatever its coordinates.
  if (!values.location || !present(values.location.address)) return '请选择位置';
  return undefined;
}

/** The content fields in the server's order and the file groups; call only after the checks passed. */
export function eventSubmission(values: EventFormValues, voices: VoiceNotes, mode: EventFormMode): { fields: Record<string, unknown>; groups: FileGroup[] } {
  const photos = storedFileFields(values.photos);
  const videos = storedFileFields(values.videos);
  const fields: Record<string, unknown> = {
    action: present(mode.editId) ? 'EDIT' : 'ADD',
    eventType: values.type?.DATA_ID,
    description: values.description,
    eventName: values.title,
    address: values.location?.address,
    lng: values.location?.lng,
    lat: values.location?.lat,
  };
  // An empty pile number leaves the key out, whereas sectionId below is set even when it is
  // undefined.
  if (present(values.pileNumber)) fields.pileNumber = values.pileNumber;
  fields.sectionId = values.section?.SECTION_ID;
  if (present(values.asset?.ASSET_ID)) fields.assetId = values.asset?.ASSET_ID;
  // Uses the same test as action above, so EDIT and eventId go together and ADD carries no event
  // id.
  if (present(mode.editId)) fields.eventId = mode.editId;
  if (present(mode.inspectId)) fields.inspectId = mode.inspectId;
  const voice = voiceFields(voices);
  Object.assign(fields, {
    deleteImgs: photos.deleted,
    imgKeys: photos.keys,
    imgCaptions: photos.captions,
    deleteVideos: videos.deleted,
    videoKeys: videos.keys,
    videoCaptions: videos.captions,
    deleteVioces: voice.deleteVioces,
    voiceKeys: voice.voiceKeys,
    voiceCaptions: voice.voiceCaptions,
    oldVoiceFileLengths: voice.oldVoiceFileLengths,
    voiceFileLengths: voice.voiceFileLengths,
  });
  return {
    fields,
    groups: [{ imageType: 'imgFile', files: newFiles(values.photos) }, { imageType: 'videoFile', files: newFiles(values.videos) }, voiceFileGroup(voices)],
  };
}
