import { towns } from '../../seed/towns.ts';

export type RegionLevel = 'province' | 'city' | 'district' | 'town';

export interface RegionSeed {
  AD_CODE: string;
  NAME: string;
  LEVEL: RegionLevel;
  PARENT_CODE: string;
}

const region = (LEVEL: RegionLevel, AD_CODE: string, NAME: string, PARENT_CODE: string): RegionSeed => ({ AD_CODE, NAME, LEVEL, PARENT_CODE });

/** Administrative regions down to the towns of the demo county. */
export const regions: readonly RegionSeed[] = [
  region('province', '430000', '湖南省', ''),
  region('province', '360000', '江西省', ''),
  region('province', '440000', '广东省', ''),
  region('city', '430100', '长沙市', '430000'),
  region('city', '430400', '衡州市', '430000'),
  region('city', '430500', '邵阳市', '430000'),
  region('city', '431000', '郴州市', '430000'),
  region('city', '360100', '南昌市', '360000'),
  region('city', '360300', '萍乡市', '360000'),
  region('city', '440100', '广州市', '440000'),
  region('city', '440200', '韶关市', '440000'),
  region('district', '430405', '珠晖区', '430400'),
  region('district', '430406', '雁峰区', '430400'),
  region('district', '430421', '衡州县', '430400'),
  region('district', '430426', '祁东县', '430400'),
  region('district', '430429', '云溪县', '430400'),
  region('district', '430102', '芙蓉区', '430100'),
  region('district', '430121', '长沙县', '430100'),
  ...towns.map((town) => region('town', town.TOWN_CODE, town.NAME, '430429')),
  region('town', '430426100000', '洪桥镇', '430426'),
  region('town', '430426101000', '白地市镇', '430426'),
];
