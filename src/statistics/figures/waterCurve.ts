import dayjs from 'dayjs';

/** A row of "waterMonitorDeviceHistoryList". */
export interface WaterHistoryPoint {
  monitorTime?: string;
  waterLevel?: number | string | null;
}

export interface WaterCurve {
  x: string[];
  y: (number | string | null)[];
}

/** Times of day ("HH:mm") and levels, index-aligned, in the answer's order. */
export function waterCurve(points: readonly WaterHistoryPoint[] | null | undefined): WaterCurve {
  const list = Array.isArray(points) ? points : [];
  return {
    x: list.map((point) => {
      const time = dayjs(point.monitorTime);
      return time.isValid() ? time.format('HH:mm') : '';
    }),
    y: list.map((point) => point.waterLevel ?? null),
  };
}
