/*
 * Renders the form rows into a DOM and checks what they show, how they are named for accessibility
 * and what they report. The first groups take the rows one at a time with mock callbacks. The last
 * group puts them into `DamageForm`, where the rows' reports go into state and that state feeds
 * `firstGap`, so it covers the whole path from a tap or typed text to the toast.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonInput } from './CommonInput';
import { CommonSelectedItem } from './CommonSelectedItem';
import { ReadonlyRow } from './ReadonlyRow';
import { YesNoRow, type YesNoRowHandle } from './YesNoRow';
import { firstGap } from './firstGap';

// Without this, rows of earlier cases would stay in the document and single-match queries such as
// `getByText('请选择')` could find several.
afterEach(cleanup);

/**
 * Gives the attribute's text, so compare with 'true' or 'false' and not with booleans. `getByRole`
 * throws unless exactly one radio has the label.
 */
const marked = (label: string) => screen.getByRole('radio', { name: label }).getAttribute('aria-checked');

describe('CommonInput', () => {
  it('shows the value the form holds and reports the whole new text', () => {
    const onChangeText = vi.fn();
    render(<CommonInput title="桩号" value="K12" onChangeText={onChangeText} placeholder="请输入桩号" />);
    const field = screen.getByPlaceholderText('请输入桩号') as HTMLInputElement;
    expect(field.value).toBe('K12');
    fireEvent.change(field, { target: { value: 'K12+300' } });
    // The mock stores nothing, so `value` stays K12 for the check that follows.
    expect(onChangeText).toHaveBeenCalledExactlyOnceWith('K12+300');
    // Controlled: the field goes back to what the form passes until the form stores the text.
    expect(field.value).toBe('K12');
  });

  it('with editable false shows its value and takes no typing', () => {
    render(<CommonInput title="路线" value="锡海线" editable={false} />);
    const field = screen.getByDisplayValue('锡海线') as HTMLInputElement;
    expect(field.readOnly).toBe(true);
  });
});

describe('CommonSelectedItem', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with canOnPress %s a tap calls myOnPress %i times', (canOnPress, calls) => {
    const myOnPress = vi.fn();
    render(<CommonSelectedItem title="所属路线" myOnPress={myOnPress} canOnPress={canOnPress} />);
    // Neither `detailText` nor `placeholder` is passed, so this is the row's own fallback text.
    fireEvent.click(screen.getByText('请选择'));
    expect(myOnPress).toHaveBeenCalledTimes(calls);
  });

  // The name is the title, a comma and the shown text. An absent value gives way to the
  // placeholder, and when both are empty the comma goes too.
  it.each([
    { detailText: '锡海线', placeholder: '请选择路线', name: '所属路线,锡海线' },
    { detailText: undefined, placeholder: '请选择路线', name: '所属路线,请选择路线' },
    { detailText: '', placeholder: '', name: '所属路线' },
  ])('is named by its title and what it shows: "$name"', ({ detailText, placeholder, name }) => {
    render(<CommonSelectedItem title="所属路线" detailText={detailText} placeholder={placeholder} />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
  });

  it('shows the chosen value in place of the placeholder', () => {
    render(<CommonSelectedItem title="所属路线" detailText="锡海线" placeholder="请选择路线" />);
    expect(screen.getByText('锡海线')).toBeTruthy();
    expect(screen.queryByText('请选择路线')).toBeNull();
  });

  it('with an empty value and an empty placeholder shows an empty value area and the arrow', () => {
    render(<CommonSelectedItem title="所属路段" detailText="" placeholder="" />);
    const row = screen.getByRole('button', { name: '所属路段' });
    // An exact match on the row's text: with two empty strings the fallback 请选择 must not appear
    // either.
    expect(row.textContent).toBe('所属路段');
    expect(screen.getByTestId('glyph-youjian')).toBeTruthy();
  });

  it('leaves the arrow out when showRightAction is false', () => {
    render(<CommonSelectedItem title="所属路段" showRightAction={false} />);
    expect(screen.queryByTestId('glyph-youjian')).toBeNull();
  });
});

describe('the required mark', () => {
  it('keeps its place on rows without required, so titles line up', () => {
    render(
      <View>
        <CommonInput title="名称" required />
        <CommonInput title="备注" />
        <CommonSelectedItem title="类型" />
        <YesNoRow title="是否损坏" />
      </View>,
    );
    // Only the first of the four rows is required, yet each must render the glyph; a row that left
    // it out would shift its title.
    expect(screen.getAllByTestId('glyph-star-of-life')).toHaveLength(4);
  });
});

describe('YesNoRow', () => {
  it('starts with the second choice marked and reports nothing until tapped', () => {
    const mSelect = vi.fn();
    render(<YesNoRow title="是否损坏" mSelect={mSelect} />);
    expect(marked('否')).toBe('true');
    expect(marked('是')).toBe('false');
    expect(mSelect).not.toHaveBeenCalled();
  });

  it('reports every tap, the marked choice again too', () => {
    const mSelect = vi.fn();
    render(<YesNoRow title="有无标志" txtYes="有" txtNo="无" mSelect={mSelect} />);
    fireEvent.click(screen.getByRole('radio', { name: '有' }));
    fireEvent.click(screen.getByRole('radio', { name: '有' }));
    // 有 is the first choice, hence false. The second tap changes no state but is still reported.
    expect(mSelect.mock.calls).toEqual([[false], [false]]);
    expect(marked('有')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '无' }));
    expect(mSelect).toHaveBeenLastCalledWith(true);
    expect(marked('无')).toBe('true');
  });

  it('setCheck marks a choice without reporting it', () => {
    const mSelect = vi.fn();
    const ref = createRef<YesNoRowHandle>();
    render(<YesNoRow title="是否损坏" mSelect={mSelect} ref={ref} />);
    // The call comes from outside a React event, so `act` is needed to apply the state change
    // before the DOM is read.
    act(() => ref.current!.setCheck(false));
    expect(marked('是')).toBe('true');
    act(() => ref.current!.setCheck(true));
    expect(marked('否')).toBe('true');
    expect(mSelect).not.toHaveBeenCalled();
  });

  it('ignores a checkNo passed as a property', () => {
    // The cast gets the unknown property past the type check. Were it honoured, 是 would be marked
    // instead.
    render(<YesNoRow {...({ checkNo: false } as object)} title="是否损坏" />);
    expect(marked('否')).toBe('true');
  });
});

describe('ReadonlyRow', () => {
  it('shows its value, and nothing for an absent one', () => {
    const { rerender } = render(<ReadonlyRow title="上报人" detailText="刘建华" />);
    expect(screen.getByText('刘建华')).toBeTruthy();
    // Rerendering the same row also shows that the earlier value doesn't linger.
    rerender(<ReadonlyRow title="上报人" />);
    // The title's parent holds nothing but the title, so an absent value isn't printed as text
    // such as "undefined".
    expect(screen.getByText('上报人').parentElement!.textContent).toBe('上报人');
  });
});

/** A small form as the business areas build them: the form holds the values, the rows report. */
function DamageForm({ onToast, chooseRoute }: { onToast: (text: string | undefined) => void; chooseRoute: () => string }) {
  const [name, setName] = useState('');
  const [route, setRoute] = useState<string>();
  // Must agree with the choice YesNoRow starts on: the row reports nothing until tapped, so a
  // start of 1 would demand a description while 否 is marked.
  const [damaged, setDamaged] = useState(0);
  const [remark, setRemark] = useState('');
  return (
    <View>
      <CommonInput title="资产名称" value={name} onChangeText={setName} placeholder="请输入资产名称" required />
      <CommonSelectedItem title="所属路线" detailText={route} myOnPress={() => setRoute(chooseRoute())} required />
      <YesNoRow title="是否损坏" mSelect={(checkNo) => setDamaged(checkNo ? 0 : 1)} />
      <CommonInput title="损坏描述" value={remark} onChangeText={setRemark} placeholder="请输入损坏描述" required={damaged === 1} />
      <ReadonlyRow title="上报单位" detailText="云溪县顺通公路养护有限公司" />
      <TouchableOpacity
        onPress={() =>
          onToast(
            firstGap([
              { kind: 'input', name: '资产名称', value: name },
              { kind: 'select', name: '所属路线', value: route },
              ...(damaged === 1 ? [{ kind: 'input' as const, name: '损坏描述', value: remark }] : []),
            ]),
          )
        }
      >
        <Text>提 交</Text>
      </TouchableOpacity>
    </View>
  );
}

describe('a form of rows checked in screen order', () => {
  it('names each gap in turn as the user fills the rows', () => {
    const onToast = vi.fn();
    render(<DamageForm onToast={onToast} chooseRoute={() => '锡海线'} />);
    const submit = () => fireEvent.click(screen.getByText('提 交'));

    // Name and route are both empty here; the name wins because it comes first in the list.
    submit();
    expect(onToast).toHaveBeenLastCalledWith('请输入资产名称');

    fireEvent.change(screen.getByPlaceholderText('请输入资产名称'), { target: { value: '百米桩K3+100' } });
    submit();
    expect(onToast).toHaveBeenLastCalledWith('请选择所属路线');

    // The route row still shows its fallback text, and tapping it stores what `chooseRoute`
    // returns.
    fireEvent.click(screen.getByText('请选择'));
    expect(screen.getByText('锡海线')).toBeTruthy();
    submit();
    // The description is empty too, but it isn't in the checked list while `damaged` is 0.
    expect(onToast).toHaveBeenLastCalledWith(undefined);

    // Tapping 是 reports false, which the form stores as `damaged` 1; that adds the still empty
    // description to the checked list.
    fireEvent.click(screen.getByRole('radio', { name: '是' }));
    submit();
    expect(onToast).toHaveBeenLastCalledWith('请输入损坏描述');

    fireEvent.change(screen.getByPlaceholderText('请输入损坏描述'), { target: { value: '桩体倾斜' } });
    submit();
    expect(onToast).toHaveBeenLastCalledWith(undefined);
  });
});
