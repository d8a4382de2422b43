/**
 * Types React Native's internal style attribute table as a record keyed by attribute name.
 */
declare module 'react-native/Libraries/Components/View/ReactNativeStyleAttributes' {
  const attributes: Record<string, unknown>;
  export default attributes;
}
