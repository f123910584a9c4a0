/** The card as it is laid out, in points: a 4:5 picture a little wider than a phone. */
export const CARD_WIDTH = 432;
export const CARD_HEIGHT = 540;

/** The picture shared, in pixels. */
export const CARD_PICTURE = { width: 1080, height: 1350 } as const;
