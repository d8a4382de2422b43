/*
 * Makes three portal screens out of the shared list view by giving each its frame, its statistics
 * request and its cards. They hold no logic of their own, so a change in ListPortal reaches all
 * three.
 */
import { ListPortal } from './ListPortal';
import { EMERGENCY_CARDS, LIFE_PROTECT_CARDS, SAFE_CARDS } from './portalCards';
import { PORTAL_FRAMES } from '../../component/portals/portalFrames';
import { PORTAL_REQUESTS } from './portalRequests';

export function MainSafeScreenNew() {
  return <ListPortal frame={PORTAL_FRAMES.safe} request={PORTAL_REQUESTS.safe} cards={SAFE_CARDS} />;
}

export function MainEmergencyScreenNew() {
  return <ListPortal frame={PORTAL_FRAMES.emergency} request={PORTAL_REQUESTS.emergency} cards={EMERGENCY_CARDS} />;
}

export function MainLifeProtectScreenNew() {
  return <ListPortal frame={PORTAL_FRAMES.lifeProtect} request={PORTAL_REQUESTS.lifeProtect} cards={LIFE_PROTECT_CARDS} />;
}
