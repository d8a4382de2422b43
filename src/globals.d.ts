declare const __DEV__: boolean;
/** True in development and test builds: the device simulator is bundled. */
declare const __SIMULATOR__: boolean;
