/*
 * Pins down at the type level which record a single choice hands back for a given list name.
 * `expectTypeOf` does nothing at run time, so a wrong type shows up only when the types are
 * checked, not as a failing case.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { ServerRecord } from '../../core/types';
import type { CompanyAnswer, DictionaryAnswer, PersonAnswer, RecordSelectionName, RouteAnswer, SectionAnswer, SelectionRecordOf } from './selectionAnswers';

// Checked by the type check; the cases only name what each choice hands back.
describe('the record a single choice answers with', () => {
  it('is the kind of record of its list', () => {
    expectTypeOf<SelectionRecordOf<'selectRoute'>>().toEqualTypeOf<RouteAnswer>();
    expectTypeOf<SelectionRecordOf<'selectSection'>>().toEqualTypeOf<SectionAnswer>();
    expectTypeOf<SelectionRecordOf<'selectRouteUser'>>().toEqualTypeOf<PersonAnswer>();
    expectTypeOf<SelectionRecordOf<'selectCompany'>>().toEqualTypeOf<CompanyAnswer>();
  });

  it('is a code for every dictionary list', () => {
    expectTypeOf<SelectionRecordOf<'selectMaintainType'>>().toEqualTypeOf<DictionaryAnswer>();
    // This name has no entry of its own among the server answers; its type follows from the
    // dictionary kind of its source.
    expectTypeOf<SelectionRecordOf<'selectAssetType137'>>().toEqualTypeOf<DictionaryAnswer>();
  });

  it('claims no fields of a list no form reads more of', () => {
    expectTypeOf<SelectionRecordOf<'selectContract'>>().toEqualTypeOf<ServerRecord>();
  });

  it('is no record for the fixed lists, which answer with a text or a level', () => {
    // Fixed sources map to `never`, which drops their names from the union. The route line below
    // shows that the union still accepts a record list.
    expectTypeOf<'selectUpDown'>().not.toExtend<RecordSelectionName>();
    expectTypeOf<'planLevel'>().not.toExtend<RecordSelectionName>();
    expectTypeOf<'selectRoute'>().toExtend<RecordSelectionName>();
  });
});
