import { globalDevice } from '../globalDevice';

// The agreement row and the privacy pop-up belong to Android; the web build takes that branch
// too, since it stands in for the Android field phones. Only iOS goes without them.
export const agreementRequired = !globalDevice.ios;
