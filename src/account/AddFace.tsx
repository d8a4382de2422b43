/*
 * Leads the user through enrolling a face in two screens. The first explains and passes its own
 * route key on; the second takes the photo, uploads it, announces it as an app event and leaves by
 * that key. Only an answer with errorCode 0 ends the flow, so after any other outcome the user
 * stays on the second screen and can press the button again.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CommonBtn } from '../component/CommonBtn';
import { HeaderView } from '../component/HeaderView';
import { images } from '../images';
import { detectFace } from '../platform/myModule/faceDetection';
import { emitAppEvent } from '../core/events';
import { goBackFromKey } from '../core/navigation/goBackFromKey';
import type { RootNavigation, ScreenProps } from '../core/navigation/routeParams';
import { Loading } from '../core/overlays/Loading';
import { COLOR } from '../core/theme';
import { showToastShort } from '../core/toast';
import { util } from '../core/util';
import { ignoreShownFailureAfter } from '../core/shownFailure';

/** Explains face recognition before the photo is taken. */
export function AddFaceFirst({ route }: ScreenProps<'AddFaceFirst'>) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <View style={styles.page}>
      <HeaderView title="添加人脸数据" showBack />
      <Text style={styles.lead}>开启面部识别会帮助您完成认证等功能</Text>
      <Image source={images.icon_face} style={styles.face} />
      <View style={styles.space} />
      <CommonBtn text="使用面部识别" onPress={() => navigation.navigate('AddFaceSecond', { planDetailPage: route.key })} style={styles.button} />
    </View>
  );
}

/** Takes the face photo, enrols it on the server and returns to the screen that asked for it. */
export function AddFaceSecond({ route }: ScreenProps<'AddFaceSecond'>) {
  // AddFaceFirst puts its own route key here, so going back starts from the explaining screen and
  // not from this one.
  const { planDetailPage } = route.params;

  const upLoadImage = () => {
    detectFace((_error, path) => {
      // Without a photo there is nothing to enrol; the user can try again.
      if (!path) return;
      // Shown only once there is a photo, so a capture that yields no path leaves no loading
      // overlay behind.
      Loading.show();
      util
        .upload('collectFace', [{ path }])
        .then((envelope) => {
          // Hidden before the answer is judged, so that a refused photo also frees the screen.
          Loading.hidden();
          // A missing envelope fails this test as well, since undefined is not 0. Neither case
          // emits the event or leaves the screen.
          if (envelope?.errorCode !== 0) return;
          if (envelope.errorMessage) showToastShort(envelope.errorMessage);
          // Sent before navigating back, with the local path of the photo and not anything from
          // the server's answer.
          emitAppEvent('detectionFace', { path });
          goBackFromKey(planDetailPage);
        })
        .catch(ignoreShownFailureAfter(Loading.hidden));
    });
  };

  return (
    <View style={styles.page}>
      <HeaderView title="添加人脸数据" showBack />
      <Image source={images.icon_face} style={[styles.face, styles.faceSecond]} />
      <Text style={styles.advice}>请保证五官清晰可见，避免佩戴帽子、墨镜、口罩等物件，保证光线充足、避免阳光直射，以提高录入成功率。</Text>
      <View style={styles.space} />
      <CommonBtn text="下一步" onPress={upLoadImage} style={styles.button} />
    </View>
  );
}

/**
 * The second screen lists faceSecond after face, so its top margin of 60 replaces 50 while size
 * and alignment stay. The flex of space pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  lead: { fontSize: 32, lineHeight: 44, color: COLOR.common_black_big, marginHorizontal: 30, marginTop: 40 },
  face: { width: 200, height: 200, alignSelf: 'center', marginTop: 50 },
  faceSecond: { marginTop: 60 },
  advice: { fontSize: 14, lineHeight: 22, color: COLOR.common_gray_middle, marginHorizontal: 30, marginTop: 30 },
  space: { flex: 1 },
  button: { marginBottom: 20 },
});
