/*
 * Feeds `framedAddress` tables of addresses with one fixed page address: those it opens, in the
 * normalised form it returns, and those it refuses, with the message shown.
 */
import { describe, expect, it } from 'vitest';
import { framedAddress } from './webViewPolicy';

/**
 * Base for relative addresses: `/upload/file/plan.pdf` replaces the path `/Main/Home` and keeps
 * the origin.
 */
const PAGE = 'https://app.example/Main/Home';

describe('addresses a web view opens', () => {
  it.each([
    ['https://meeting.example/j/123', 'https://meeting.example/j/123'],
    ['http://news.example/feed?x=1#top', 'http://news.example/feed?x=1#top'],
    ['/upload/file/plan.pdf', 'https://app.example/upload/file/plan.pdf'],
    ['HTTPS://Meeting.Example/a', 'https://meeting.example/a'],
  ])('opens %s as %s', (uri, address) => {
    expect(framedAddress(uri, PAGE)).toEqual({ opened: true, address });
  });

  // The URL parser strips leading spaces and inner tabs and lowercases the scheme, so the
  // disguised `javascript:` spellings are compared in their plain form.
  it.each([
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'file:///etc/passwd',
    'blob:https://app.example/1',
    'about:blank',
    'ftp://files.example/a',
  ])('refuses %j with a message', (uri) => {
    const answer = framedAddress(uri, PAGE);
    expect(answer.opened).toBe(false);
    expect(answer.opened ? '' : answer.message).toMatch(/只能打开 http、https 网址/);
  });

  it.each([
    ['', '没有可打开的地址'],
    ['   ', '没有可打开的地址'],
    ['https://', '地址无效，无法打开'],
  ])('refuses %j: %s', (uri, message) => {
    expect(framedAddress(uri, PAGE)).toEqual({ opened: false, message });
  });
});
