/*
 * Keeps credentials in memory, one entry per service name, so what is saved can be read back and
 * reset within the same module instance. Nothing reaches a device's key store.
 */
import { jest } from '@jest/globals';

// The library's option tables are plain constants: the real ones are kept.
const actual = jest.requireActual<typeof import('react-native-keychain')>('react-native-keychain/lib/commonjs/enums');

interface Options {
  service?: string;
}

const entries = new Map<string, { username: string; password: string; service: string; storage: string }>();
/**
 * Calls without a service share the entry 'default', so saving and reading must name the same
 * service to meet.
 */
const serviceOf = (options?: Options) => options?.service ?? 'default';

export const { ACCESSIBLE, STORAGE_TYPE } = actual;

/**
 * A second save for the same service replaces the first.
 */
export const setGenericPassword = jest.fn(async (username: string, password: string, options?: Options) => {
  const service = serviceOf(options);
  entries.set(service, { username, password, service, storage: actual.STORAGE_TYPE.AES_GCM_NO_AUTH });
  return { service, storage: actual.STORAGE_TYPE.AES_GCM_NO_AUTH };
});
/**
 * Answers false, not null, when the service has no entry.
 */
export const getGenericPassword = jest.fn(async (options?: Options) => entries.get(serviceOf(options)) ?? false);
/**
 * Resolves to true only if there was an entry to delete.
 */
export const resetGenericPassword = jest.fn(async (options?: Options) => entries.delete(serviceOf(options)));
