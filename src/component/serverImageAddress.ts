import type { SystemConfig } from '../core/types';
import { networkFetch } from '../platform/networkFetch';

export type FileBases = SystemConfig['kvtConfig'];

/** The kind flags of a server picture; the first one set, in this order, decides its folder. */
export interface ImageKindFlags {
  route?: boolean;
  safe?: boolean;
  file?: boolean;
  ai?: boolean;
  aiSource3?: boolean;
  zhichao?: boolean;
  netUrl?: boolean;
}

const KIND_ORDER = ['route', 'safe', 'file', 'ai', 'aiSource3', 'zhichao', 'netUrl'] as const;

/** 'attachment' is an ordinary image attachment of a record: no kind flag set. */
export type ImageKind = (typeof KIND_ORDER)[number] | 'attachment';

export function imageKindOf(flags: ImageKindFlags): ImageKind {
  return KIND_ORDER.find((kind) => flags[kind]) ?? 'attachment';
}

export interface ImageBaseContext {
  /** Scheme and host of the AI video server, without a trailing slash. */
  aiVideoServer: string;
  /** The snapshot probe answered 200: monitoring snapshots lie in the media folder. */
  safeMediaAvailable: boolean;
}

/** The address prefix under which pictures of a kind lie; `uri` follows it directly. */
export function imageBase(kind: ImageKind, bases: FileBases, context: ImageBaseContext): string {
  switch (kind) {
    case 'route':
      return `${bases.fileUrl}/upload/route/`;
    case 'safe':
      return context.safeMediaAvailable ? `${bases.fileMedia}/velm/img/` : `${bases.fileUrl}/upload/safe/`;
    case 'file':
      return `${bases.fileUrl}/upload/file/`;
    case 'ai':
      return `${bases.aiFile}/ai/img/`;
    case 'aiSource3':
      return `${context.aiVideoServer}/ai/video/`;
    case 'zhichao':
      return `${bases.outUrl}/upload/overload/`;
    case 'netUrl':
      return '';
    case 'attachment':
      return `${bases.fileUrl}/upload/img/`;
  }
}

/** The thumbnail's name: the first "orgin" of the stored name becomes "thumb". */
export function thumbName(name: string): string {
  return name.replace('orgin', 'thumb');
}

export function pictureAddress(base: string, uri: string, thumb: boolean): string {
  return base + (thumb ? thumbName(uri) : uri);
}

/** The file whose presence tells that monitoring snapshots are served from the media folder. */
export function safeProbeAddress(bases: FileBases): string {
  return `${bases.fileMedia}/velm/img/small_safe_7278.png`;
}

type Fetch = (address: string) => Promise<{ status: number }>;

/** A plain GET of the probe file; anything but status 200, failures included, means no media folder. */
export async function probeSafeMediaFolder(bases: FileBases, get: Fetch = (address) => networkFetch(address)): Promise<boolean> {
  try {
    const answer = await get(safeProbeAddress(bases));
    return answer.status === 200;
  } catch {
    return false;
  }
}
