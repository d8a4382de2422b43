/*
 * Drives the search field as a user would and watches when submitSearch is called and with what
 * text. The cases separate three ways of changing the text: typing, tapping the clear mark and
 * calling setKeyWord through the ref. Only the clear mark searches by itself; the other two wait
 * for the search key.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchBar, type SearchBarHandle } from './SearchBar';

afterEach(cleanup);

/**
 * Each call renders a new field with its own spy. clearMark is a function because the mark comes
 * and goes, so it has to be looked up again after each change.
 */
function setup() {
  const submitSearch = vi.fn<(keyword: string) => void>();
  const ref = createRef<SearchBarHandle>();
  render(<SearchBar submitSearch={submitSearch} ref={ref} />);
  const field = screen.getByPlaceholderText('请输入关键字搜索') as HTMLInputElement;
  // In the browser rendering the Enter key stands for the search key and leads to onSubmitEditing.
  const pressSearch = () => fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
  const clearMark = () => screen.queryByLabelText('清除');
  return { submitSearch, ref, field, pressSearch, clearMark };
}

describe('SearchBar', () => {
  it('searches for the typed text on the search key, never while typing', () => {
    const { submitSearch, field, pressSearch } = setup();
    fireEvent.change(field, { target: { value: 'K12' } });
    expect(submitSearch).not.toHaveBeenCalled();
    pressSearch();
    expect(submitSearch).toHaveBeenCalledExactlyOnceWith('K12');
  });

  it('searches for the empty text when the search key is pressed on an empty field', () => {
    const { submitSearch, pressSearch } = setup();
    pressSearch();
    expect(submitSearch).toHaveBeenCalledExactlyOnceWith('');
  });

  it('takes at most 20 characters', () => {
    expect(setup().field.maxLength).toBe(20);
  });

  it('shows the clear mark from the first character, and a tap empties the field and searches for nothing', () => {
    const { submitSearch, field, clearMark } = setup();
    expect(clearMark()).toBeNull();
    fireEvent.change(field, { target: { value: 'G' } });
    fireEvent.click(clearMark()!);
    expect(field.value).toBe('');
    expect(clearMark()).toBeNull();
    // Exactly one call shows that the request to search is used up by the first empty render and
    // not repeated.
    expect(submitSearch).toHaveBeenCalledExactlyOnceWith('');
  });

  it('drops the clear mark when emptied by hand, without a search', () => {
    const { submitSearch, field, clearMark } = setup();
    fireEvent.change(field, { target: { value: 'G1' } });
    // The field ends as empty as after the clear mark, yet no search may follow, since the text
    // was removed by hand.
    fireEvent.change(field, { target: { value: '' } });
    expect(clearMark()).toBeNull();
    expect(submitSearch).not.toHaveBeenCalled();
  });

  it('setKeyWord shows a scanned code and asks for no search', () => {
    const { submitSearch, ref, field, pressSearch } = setup();
    // The handle sets state outside an event handler, so act is needed to get the new text into
    // the field before it is read.
    act(() => ref.current?.setKeyWord('QR-0042'));
    expect(field.value).toBe('QR-0042');
    expect(submitSearch).not.toHaveBeenCalled();
    pressSearch();
    expect(submitSearch).toHaveBeenCalledExactlyOnceWith('QR-0042');
  });
});
