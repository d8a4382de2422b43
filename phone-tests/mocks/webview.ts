/*
 * Draws the web view as a host element whose ref accepts commands but loads no page.
 */
import { jest } from '@jest/globals';
import { hostComponent } from './hostComponent';

export const WebView = hostComponent('RNCWebView', () => ({ injectJavaScript: jest.fn(), reload: jest.fn(), goBack: jest.fn(), stopLoading: jest.fn() }));

export default WebView;
