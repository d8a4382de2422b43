import { describe, expect, it } from 'vitest';
import { policyBlocks } from './privacyPolicy';

describe('privacy text as blocks', () => {
  it('keeps headings and paragraphs in order', () => {
    const html = '<h3>隐私政策</h3>\n<p>更新日期：2026年1月1日</p>\n<h4>一、我们收集的信息</h4>\n<p>1. 账号信息，\n用于登录。</p>';
    expect(policyBlocks(html)).toEqual([
      { text: '隐私政策', heading: true },
      { text: '更新日期：2026年1月1日', heading: false },
      { text: '一、我们收集的信息', heading: true },
      { text: '1. 账号信息， 用于登录。', heading: false },
    ]);
  });

  it('decodes entities, breaks at <br> and drops inline markup', () => {
    expect(policyBlocks('<p>A &amp; B<br/>第二行 <b>加粗</b> &#20320;&#x597D; &bogus;</p>')).toEqual([{ text: 'A & B\n第二行 加粗 你好 &bogus;', heading: false }]);
  });

  it('never turns text into markup and skips scripts and styles', () => {
    const blocks = policyBlocks('<style>p{}</style><p onclick="x()">&lt;img src=x&gt;</p><script>alert(1)</script>text after');
    expect(blocks).toEqual([
      { text: '<img src=x>', heading: false },
      { text: 'text after', heading: false },
    ]);
  });

  it('keeps a plain text without markup', () => {
    expect(policyBlocks('只有文字 a < b')).toEqual([{ text: '只有文字 a < b', heading: false }]);
  });
});
