/*
 * Chooses the picture and title for a fresh-air or purification card and leaves the drawing and
 * the press to DiagramCardBase.
 */
import { DiagramCardBase } from './DiagramCardBase';

const cards = {
  newWind: { picture: require('../../assets/images/hvac/newWind.png'), title: '新风组态图' },
  cleanse: { picture: require('../../assets/images/hvac/cleanse.png'), title: '净化组态图' },
};

export interface AirDiagramEntryCardProps {
  type?: 'newWind' | 'cleanse';
  clickCallBack?: () => void;
}

/** The entry to the customer hospital's fresh-air or purification diagram. */
export function AirDiagramEntryCard({ type = 'newWind', clickCallBack }: AirDiagramEntryCardProps) {
  // The parameter default covers an absent type; this fallback covers a run-time value outside the
  // two keys.
  const card = cards[type] ?? cards.newWind;
  return <DiagramCardBase picture={card.picture} title={card.title} width={{ flex: 1 }} clickCallBack={clickCallBack} />;
}

export default AirDiagramEntryCard;
