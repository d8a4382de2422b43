import type { MapMarker } from '../platform/map/mapViewTypes';
import type { PlanIssueRecord } from './issueRecord';

/** The plan's issues on the patrol map; one without a real position stays off it. */
export function issueMarkers(issues: readonly PlanIssueRecord[], onPress: (issue: PlanIssueRecord) => void): MapMarker[] {
  return issues
    .filter((issue) => Number(issue.LAT) > 0 && Number(issue.LNG) > 0)
    .map((issue) => ({ id: `issue-${String(issue.ISSUE_ID)}`, coordinate: { latitude: Number(issue.LAT), longitude: Number(issue.LNG) }, image: 'icon_marker_supervise', onPress: () => onPress(issue) }));
}
