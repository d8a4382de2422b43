/*
 * Checks, against a signed-in server, that the codes ancestorCodes derives from a region's own
 * AD_CODE are ones regionList really answers. Regions of three levels are found by keyword, then
 * the lists above them are fetched from the province down, each with the derived code of the step
 * before.
 */
import { describe, expect, it } from 'vitest';
import { ancestorCodes } from '../../src/vehicle/check/regionSearch.ts';
import { signedInServer } from '../testServer.ts';

type Region = { AD_CODE: string; NAME: string; LEVEL: string; PARENT_CODE: string };

const session = signedInServer();
const list = (query: string) => session.content<Region[]>(`regionList?${query}`);

describe('region codes', () => {
  it('lets a found town, district or city be traced up to its province by its own code', async () => {
    const found = await list(`keyword=${encodeURIComponent('白沙')}`);
    const town = found.find((region) => region.LEVEL === 'town');
    expect(town?.NAME).toBe('白沙镇');
    for (const region of [town!, ...(await list('keyword=' + encodeURIComponent('云溪县'))), ...(await list('keyword=' + encodeURIComponent('衡州市')))]) {
      const codes = ancestorCodes(region.AD_CODE);
      const provinces = await list('level=province');
      expect(provinces.map((p) => p.AD_CODE), region.NAME).toContain(codes.province);
      // A region is followed only down to its own level: a city has no district code to look up,
      // and a district no town.
      if (region.LEVEL === 'city') continue;
      const cities = await list(`level=city&parentCode=${codes.province}`);
      expect(cities.map((c) => c.AD_CODE), region.NAME).toContain(codes.city);
      if (region.LEVEL === 'district') continue;
      const districts = await list(`level=district&parentCode=${codes.city}`);
      expect(districts.map((d) => d.AD_CODE), region.NAME).toContain(codes.district);
    }
  });
});
