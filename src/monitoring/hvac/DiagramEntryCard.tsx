/*
 * Chooses the picture and title for a cooling or heating card; DiagramCardBase draws it at 48.5%
 * of the parent's width.
 */
import { DiagramCardBase } from './DiagramCardBase';

const cards = {
  cooling: { picture: require('../../assets/images/hvac/cooling.png'), title: '供冷组态图' },
  heating: { picture: require('../../assets/images/hvac/heating.png'), title: '供热组态图' },
};

export interface DiagramEntryCardProps {
  type?: 'cooling' | 'heating';
  clickCallBack?: () => void;
}

/** The entry to a site's cooling or heating diagram. */
export function DiagramEntryCard({ type = 'cooling', clickCallBack }: DiagramEntryCardProps) {
  // An absent type takes the default above, and an unknown run-time value falls back to cooling
  // here.
  const card = cards[type] ?? cards.cooling;
  return <DiagramCardBase picture={card.picture} title={card.title} width={{ width: '48.5%' }} clickCallBack={clickCallBack} />;
}

export default DiagramEntryCard;
