/*
 * A silent speech engine: it reports itself ready and accepts text without speaking.
 */
import { jest } from '@jest/globals';

/**
 * Each listener gets its own subscription, so a screen can call remove when it closes.
 */
const subscription = () => ({ remove: jest.fn() });

const Tts = {
  setDefaultLanguage: jest.fn(async () => 'success'),
  speak: jest.fn(),
  stop: jest.fn(async () => true),
  addListener: jest.fn(subscription),
  removeAllListeners: jest.fn(),
  getInitStatus: jest.fn(async () => 'success'),
};

export default Tts;
