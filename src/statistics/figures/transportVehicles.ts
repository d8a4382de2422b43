/** A taxi or coach as "vehicleList" sends it. */
export interface TransportVehicle {
  id: number | string;
  carNo?: string;
  status?: number | null;
  statusName?: string;
  speed?: number | string | null;
  lat?: number | null;
  lng?: number | null;
  companyId?: number | string | null;
}

export interface TransportCompany {
  COMPANY_ID: number | string;
  COMPANY_NAME?: string;
}

/** A vehicle as the map shows it: 1 online, 0 offline. */
export type ShownVehicle = TransportVehicle & { myStatus: 0 | 1 };

/** Bit of `status` that marks the terminal offline. */
const OFFLINE_BIT = 4;

/** Online while the state is above −1 with the offline bit clear; a vehicle without a state is offline. */
export function onlineStatus(status: TransportVehicle['status']): 0 | 1 {
  return typeof status === 'number' && status > -1 && (status & OFFLINE_BIT) === 0 ? 1 : 0;
}

const positive = (value: unknown) => typeof value === 'number' && value > 0;

export function hasPosition(vehicle: Pick<TransportVehicle, 'lat' | 'lng'>): boolean {
  return positive(vehicle.lat) && positive(vehicle.lng);
}

export interface FilteredVehicles {
  vehicles: ShownVehicle[];
  /** Every vehicle of the class, whatever its company or position. */
  allNum: number;
}

/** The located vehicles of the chosen company (every company when none is chosen), each with its online state. */
export function filterVehicles(all: readonly TransportVehicle[] | undefined, company: TransportCompany | undefined): FilteredVehicles {
  const list = all ?? [];
  const vehicles = list
    .filter((vehicle) => hasPosition(vehicle) && (company === undefined || String(vehicle.companyId) === String(company.COMPANY_ID)))
    .map((vehicle) => ({ ...vehicle, myStatus: onlineStatus(vehicle.status) }));
  return { vehicles, allNum: list.length };
}

/** The right part of the class bar for taxis and coaches: "全部" for index 0, else the company; nothing without companies. */
export function companyChoiceText(companies: readonly TransportCompany[] | undefined, index: number): string {
  if (!companies || companies.length === 0) return '';
  return index === 0 ? '全部' : (companies[index - 1]?.COMPANY_NAME ?? '');
}
