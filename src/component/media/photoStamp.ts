import { formatDate } from '../../core/dates';
import type { AddressPoint, ProjectInfo } from '../../core/types';

export interface StampContext {
  /** Empty until the weather answer arrives. */
  weather: string;
  userName: string;
  location: AddressPoint | undefined;
  now?: Date;
}

/** The stamped lines: weather when known, the user, the time, the address, and the coordinates when a position is known. */
export function stampTextOf({ weather, userName, location, now = new Date() }: StampContext): string {
  const lines: string[] = [];
  if (weather !== '') lines.push(weather);
  lines.push(userName, formatDate('dateYMDHMS', now), location?.address ?? '');
  if (location) lines.push(`${location.lat},${location.lng}`);
  return lines.join('\r\n');
}

/** The stamp a project's photos carry; none where the project does not mark its photos. */
export function projectStampOf(project: ProjectInfo | undefined, context: StampContext): string | undefined {
  return Number(project?.IS_MARK) === 1 ? stampTextOf(context) : undefined;
}

interface RealTimeWeather {
  text?: unknown;
  temperature?: unknown;
}

/** "晴 26°C" from the weather answer's content; nothing when it carries no real-time weather. */
export function weatherLineOf(content: unknown): string | undefined {
  const weather = (content as { realTimeWeather?: RealTimeWeather } | null | undefined)?.realTimeWeather;
  if (!weather || typeof weather !== 'object') return undefined;
  return `${String(weather.text ?? '')} ${String(weather.temperature ?? '')}°C`;
}
