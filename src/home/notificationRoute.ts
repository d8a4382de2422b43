import type { PushEvent, PushExtras } from '../platform/pushTypes';

export interface NotificationTarget {
  route: string;
  params: Record<string, string | number | undefined>;
}

type Row = readonly [route: string, param: string, source: keyof Omit<PushExtras, 'msgType'>];

/** The detail screen each kind of notification opens; kinds not listed open nothing. */
export const NOTIFICATION_ROUTES: Readonly<Record<string, Row>> = {
  '1': ['InspectionDetail', 'id', 'objectId'],
  '2': ['MaintainDetailNew', 'id', 'objectId'],
  '4': ['WaterDetail', 'monitorId', 'objectId'],
  '5': ['RoadInspectionDetail', 'id', 'objectId'],
  '6': ['RoadEventDetailTab', 'id', 'objectId'],
  '8': ['SuperviseDetail', 'id', 'objectId'],
  '9': ['IssueDetail', 'id', 'objectId'],
  '10': ['ReshuffleDetail', 'reshuffleId', 'objectId'],
  '12': ['ZhichaoDetail', 'id', 'overloadId'],
};

/** Where an opened notification leads, or null for events that are not an opened notification. */
export function notificationTarget(event: PushEvent): NotificationTarget | null {
  if (event.kind !== 'notificationOpened' || !event.extras) return null;
  const { extras } = event;
  const row = Object.hasOwn(NOTIFICATION_ROUTES, String(extras.msgType)) ? NOTIFICATION_ROUTES[String(extras.msgType)] : undefined;
  if (!row) return null;
  const [route, param, source] = row;
  return { route, params: { [param]: extras[source] } };
}
