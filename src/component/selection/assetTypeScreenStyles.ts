/*
 * Styles a white page with a 85 high bottom bar and its button; the negative shadow offset casts
 * the iOS shadow upwards, while `elevation` gives the bar its shadow on Android.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '../../core/theme';

export const assetTypeScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  bottomBar: {
    height: 85,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: COLOR.white,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 5,
    elevation: 5,
  },
  button: { height: 44, borderRadius: 5, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLOR.white, fontSize: 16 },
});
