/*
 * Tests the script text by running it, since text that looks right may still evaluate to something
 * else. Options without functions are compared with their JSON directly. The others are evaluated,
 * and the rebuilt object must hold working functions and unchanged texts.
 */
import { describe, expect, it } from 'vitest';
import type { ChartOption } from './chartOptionTypes';
import { optionToScript } from './optionScript';

// What the chart page does with the text.
function evaluate(script: string): Record<string, unknown> {
  // Code built with Function sees globals only, so a formatter that used a variable of this test
  // file would throw when called. That matches the rule for functions in an option.
  return Function(`"use strict"; return (${script});`)() as Record<string, unknown>;
}

describe('optionToScript', () => {
  it('writes an option without functions as its JSON text', () => {
    const option: ChartOption = { title: { text: '路产数量', show: false }, series: [{ type: 'pie', data: [1, 2.5, null] }] };
    // With no function to put back and no character to escape, both passes leave the JSON as it
    // is.
    expect(optionToScript(option)).toBe(JSON.stringify(option));
  });

  it('puts each function value back as code in its place', () => {
    const option: ChartOption = {
      tooltip: { formatter: (params: { name: string; value: number }) => `${params.name}: ${params.value} "次"` },
      xAxis: { axisLabel: { formatter: function (value: string) { return value.slice(0, 2); } } },
      series: [{ type: 'bar', data: [1, 2] }],
    };
    const script = optionToScript(option);
    // A function left as a quoted string would still contain its source, so the opening quote is
    // what this line rules out.
    expect(script).not.toContain('"(params');
    const built = evaluate(script) as { tooltip: { formatter: (p: unknown) => string }; xAxis: { axisLabel: { formatter: (v: string) => string } } };
    expect(built.tooltip.formatter({ name: '二月', value: 3 })).toBe('二月: 3 "次"');
    expect(built.xAxis.axisLabel.formatter('G1京哈高速')).toBe('G1');
  });

  it('writes a method written in short form as a function expression', () => {
    const option: ChartOption = {
      label: {
        formatter(value: number) {
          return value * 2;
        },
      },
    };
    // The source of a short-form method starts with its name, which is no expression. It evaluates
    // only because optionToScript puts the word function before it.
    expect((evaluate(optionToScript(option)) as { label: { formatter: (v: number) => number } }).label.formatter(4)).toBe(8);
  });

  // The last row holds the default marker, so the marker grows to '~fn~~' and the placeholder
  // becomes '~fn~~0'. The text '~fn~0' then matches nothing and stays a string.
  it.each([
    ['a script end tag', '路段</script><script>alert(1)</script>'],
    ['a quote that tries to close the text', '"); alert(1); ("'],
    ['quotes, backslashes and line breaks', 'K12+300 "东"\\n\n侧'],
    ['line and paragraph separators', '甲\u2028乙\u2029丙'],
    ['the text of a function placeholder', '~fn~0'],
  ])('keeps server text holding %s as data', (_case, serverText) => {
    const option: ChartOption = { title: { text: serverText }, series: [{ data: [{ name: serverText, value: 1 }] }], tooltip: { formatter: (p: string) => p } };
    const script = optionToScript(option);
    // These two checks look at the raw text, because after evaluation the escapes have turned back
    // into the original characters.
    expect(script).not.toMatch(/<\/script/i);
    expect(script).not.toMatch(/[\u2028\u2029]/);
    const built = evaluate(script) as { title: { text: string }; series: { data: { name: string }[] }[]; tooltip: { formatter: unknown } };
    expect(built.title.text).toBe(serverText);
    expect(built.series[0].data[0].name).toBe(serverText);
    // The formatter must still be replaced when the server text resembles its placeholder.
    expect(typeof built.tooltip.formatter).toBe('function');
  });
});
