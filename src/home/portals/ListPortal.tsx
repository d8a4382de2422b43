/*
 * Turns card definitions into a list screen for any portal whose figures come from one request.
 * The answer is held only if it is a record, and each card's own functions then draw their texts
 * from it.
 */
import { CardList } from './PortalCardViews';
import { PortalFrame } from '../../component/portals/PortalFrame';
import type { PortalCard } from './portalCards';
import { isRecord, type HeldStatistics } from './portalFigures';
import type { PortalFrameConfig } from '../../component/portals/portalFrames';
import type { StatisticsRequest } from './portalRequests';
import { useCardPress } from '../../component/portals/useCardPress';
import { usePortalStatistics } from './usePortalStatistics';

/**
 * Kept outside the component, so the same function is passed on each render; a rejected answer
 * looks to the cards just like one that has not come.
 */
export const holdRecord = (content: unknown): HeldStatistics | undefined => (isRecord(content) ? content : undefined);

/** A portal that opens with its list of cards, each figure read from one statistics object. */
export function ListPortal({ frame, request, cards }: { frame: PortalFrameConfig; request: StatisticsRequest; cards: readonly PortalCard[] }) {
  const statistics = usePortalStatistics(request, holdRecord);
  const press = useCardPress();
  // Figure, alarm and count line are optional per card. A card without the function gives
  // undefined, and CardList leaves that text out. The functions also run before any statistics
  // exist, so they must cope with undefined.
  return (
    <PortalFrame frame={frame}>
      <CardList
        cells={cards.map((card) => ({
          key: card.title,
          picture: card.picture,
          title: card.title,
          description: card.description,
          figure: card.figure?.(statistics),
          figureColor: card.figureColor,
          alarm: card.alarm?.(statistics),
          countLine: card.countLine?.(statistics),
          onPress: () => press(card.action),
        }))}
      />
    </PortalFrame>
  );
}
