import { fileTypeFromBuffer } from 'file-type';

export type UploadKind = 'picture' | 'video' | 'audio' | 'document';

/** What a file is, read from its first bytes; its name and declared type are never trusted. */
export interface SniffedType {
  kind: UploadKind;
  ext: string;
  mime: string;
}

/** Enough of a file's start for every signature the sniffer knows. */
export const SNIFF_BYTES = 4100;

const KIND_LABELS: Record<UploadKind, string> = { picture: '图片', video: '视频', audio: '音频', document: '文档' };

const MIB = 1024 * 1024;

/**
 * The largest file of each kind. A photo leaves the app scaled to at most 1500 × 1500 (a full
 * RGBA PNG of that size is 9 MiB); the recorder stops a video at 30 s and 100 MiB; a held voice
 * note has no set length, and 20 MiB is over an hour of the phones' voice codecs.
 */
export const KIND_LIMITS: Record<UploadKind, number> = { picture: 10 * MIB, video: 100 * MIB, audio: 20 * MIB, document: 20 * MIB };

/** No single file may pass the largest kind's limit, whatever its part. */
export const LARGEST_FILE = Math.max(...Object.values(KIND_LIMITS));

// Extensions as the sniffer names them. Scriptable formats (HTML, SVG, XML) have no signature and are never accepted.
const KINDS_BY_EXTENSION: Record<string, readonly UploadKind[]> = {
  jpg: ['picture'],
  png: ['picture'],
  gif: ['picture'],
  webp: ['picture'],
  bmp: ['picture'],
  heic: ['picture'],
  avif: ['picture'],
  mp4: ['video', 'audio'],
  webm: ['video', 'audio'],
  mov: ['video'],
  '3gp': ['video', 'audio'],
  m4v: ['video'],
  avi: ['video'],
  mkv: ['video'],
  mp3: ['audio'],
  m4a: ['audio'],
  aac: ['audio'],
  amr: ['audio'],
  wav: ['audio'],
  ogg: ['audio'],
  opus: ['audio'],
  flac: ['audio'],
  pdf: ['document'],
  docx: ['document'],
  xlsx: ['document'],
  pptx: ['document'],
  doc: ['document'],
  xls: ['document'],
  ppt: ['document'],
  cfb: ['document'],
  zip: ['document'],
};

/** The file parts the forms send, and what each may hold. */
const PART_KINDS = {
  imgFile: ['picture'],
  installImgFile: ['picture'],
  maintainFile: ['picture'],
  reformFile: ['picture'],
  designPageFile: ['picture', 'document'],
  enclosureFile: ['picture', 'document'],
  videoFile: ['video'],
  voiceFile: ['audio'],
} as const satisfies Record<string, readonly UploadKind[]>;

export type FormPart = keyof typeof PART_KINDS;

export const FORM_PARTS = Object.keys(PART_KINDS) as readonly FormPart[];

export function isFormPart(partName: string): partName is FormPart {
  return Object.hasOwn(PART_KINDS, partName);
}

const OTHER_PART_KINDS: readonly UploadKind[] = ['picture', 'video', 'audio'];

/** What a part may hold; a part the forms do not name takes media only. */
export function acceptedKinds(partName: string): readonly UploadKind[] {
  return isFormPart(partName) ? PART_KINDS[partName] : OTHER_PART_KINDS;
}

/** The file's type when its content is one the part accepts, else null. */
export async function sniffUpload(head: Uint8Array, partName: string): Promise<SniffedType | null> {
  const detected = await fileTypeFromBuffer(head);
  if (!detected) return null;
  const kind = (KINDS_BY_EXTENSION[detected.ext] ?? []).find((candidate) => acceptedKinds(partName).includes(candidate));
  return kind === undefined ? null : { kind, ext: detected.ext, mime: detected.mime };
}

/** A file in a part its form does not take: kept by no record, so never stored. */
export function strayPartMessage(fileName: string): string {
  return `文件“${fileName}”不属于此表单，未上传`;
}

export function refusedTypeMessage(fileName: string, partName: string): string {
  const expected = acceptedKinds(partName)
    .map((kind) => KIND_LABELS[kind])
    .join('、');
  return `文件“${fileName}”的内容不是${expected}，未上传`;
}

/** Pictures, sound and video show in place; anything else is handed over as a download. */
export function showsInline(mime: string): boolean {
  return mime.startsWith('image/') || mime.startsWith('audio/') || mime.startsWith('video/');
}

export function oversizeMessage(fileName: string, kind: UploadKind): string {
  return `${KIND_LABELS[kind]}“${fileName}”超过 ${KIND_LIMITS[kind] / MIB} MB，未上传`;
}
