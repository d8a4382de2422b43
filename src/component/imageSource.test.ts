/*
 * Checks that an image source carries the address and cookie it is given, plus the picture
 * authorisation the settings hold at the time of the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applySettings, settings } from '../core/settings';
import { imageSource } from './imageSource';

describe('imageSource', () => {
  const original = settings().imageAuthorization;
  // The settings are shared by the whole module, so the first value is put back after each test.
  afterEach(() => applySettings({ imageAuthorization: original }));

  it('sends the stored cookie and the configured authorisation with the address', () => {
    applySettings({ imageAuthorization: 'Basic dGVzdA==' });
    expect(imageSource('http://h/upload/img/a.png', 'JSESSIONID=abc')).toEqual({
      uri: 'http://h/upload/img/a.png',
      headers: { Cookie: 'JSESSIONID=abc', Authorization: 'Basic dGVzdA==' },
    });
  });

  it('sends an empty Cookie header before sign-in', () => {
    expect(imageSource('http://h/a.png', '').headers.Cookie).toBe('');
  });
});
