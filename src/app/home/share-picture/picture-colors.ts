import { CardColor } from '../../shared/card-color/card-color';

/** The colours of the scheme in use, as the dashboard's own elements take them. */
export interface PictureColors {
  page: string;
  text: string;
  band: string;
  bandText: string;
  card: string;
  cardText: string;
  /** A card's colour and its text colour, for each colour a totals card can take. */
  cards: Record<'success' | 'danger', { background: string; text: string }>;
}

/** The value of a CSS colour as it applies inside `scope`, read off a probe that inherits its variables. */
function resolved(scope: Element, color: string): string {
  const probe = scope.ownerDocument.createElement('span');
  probe.style.color = color;
  probe.hidden = true;
  scope.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

/** Ionic's own fallbacks, so a theme that names fewer colours still gives every one. */
export function pictureColors(scope: Element): PictureColors {
  const of = (color: string) => resolved(scope, color);
  const page = of('var(--ion-background-color, #fff)');
  return {
    page,
    text: of('var(--ion-text-color, #000)'),
    band: of('var(--ion-color-primary, #0054e9)'),
    bandText: of('var(--ion-color-primary-contrast, #fff)'),
    card: of(`var(--ion-card-background, var(--ion-item-background, ${page}))`),
    cardText: of('var(--ion-card-color, var(--ion-item-color, var(--ion-text-color, #000)))'),
    cards: {
      success: {
        background: of('var(--ion-color-success, #2dd55b)'),
        text: of('var(--ion-color-success-contrast, #000)'),
      },
      danger: {
        background: of('var(--ion-color-danger, #c5000f)'),
        text: of('var(--ion-color-danger-contrast, #fff)'),
      },
    },
  };
}

export function cardColors(colors: PictureColors, color: CardColor): { background: string; text: string } {
  return color ? colors.cards[color] : { background: colors.card, text: colors.cardText };
}
